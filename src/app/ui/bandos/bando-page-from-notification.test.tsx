import { act, fireEvent, screen } from '@testing-library/react';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarriedError, type Carried } from '../../../core/rx/carried';
import { Di } from '../../../di/di';
import { GetBandosInteractor } from '../../../domain/interactors/get-bandos-interactor';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import type { SettingsManager } from '../../../domain/managers/settings-manager';
import type { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { Bando } from '../../../domain/model/bando';
import { Channel } from '../../../domain/model/channel';
import { ConnectionKind } from '../../../domain/model/connection-kind';
import { NewsLayoutOptions } from '../../../domain/model/news-layout-options';
import { NewsModule } from '../../../domain/model/news-module';
import { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import { NewsView } from '../../../domain/model/news-view';
import { ColorBloc, ColorBlocs } from '../color-bloc';
import { renderCarried } from '../common/test-support';
import { FakeTextToSpeech } from '../../../platform/tts/fake-text-to-speech';
import { bandoBodyPorts } from './individual-bando';
import { BandoPageFromNotification } from './bando-page-from-notification';
import { setBandosBlocServices } from './bandos-bloc';

const replies: Array<Subject<Carried<NewsModule>>> = [];
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const savedPorts = { ...bandoBodyPorts };
beforeEach(() => {
  replies.length = 0;
  bandoBodyPorts.createTextToSpeech = () => new FakeTextToSpeech();
  vi.spyOn(ColorBlocs, 'create').mockImplementation(() => new ColorBloc({} as ChannelManager, {} as UserSessionManager, {} as SettingsManager));
  Di.registerSingleton(ChannelManager, { getCurrentChannel: () => of(Channel.from('villaverde')) } as unknown as ChannelManager);
  Di.registerSingleton(GetBandosInteractor, {
    execute: () => {
      const reply = new Subject<Carried<NewsModule>>();
      replies.push(reply);
      return reply;
    },
  } as unknown as GetBandosInteractor);
  setBandosBlocServices(() => ({
    verifyConnectionStatus: () => of(ConnectionKind.wifi),
    getAntipanicUser: () => of(undefined),
    getCurrentChannel: () => of(Channel.from('villaverde')),
    addFavourite: () => of(true),
    removeFavourite: () => of(true),
    newsFilter: () => ({ getCategoriesToExclude: () => of([]) }),
    openEmergencyAlert: () => undefined,
    showNoInternetDialog: () => undefined,
  }));
});
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(bandoBodyPorts, savedPorts);
});

const bando = new Bando({ postId: 'p7', section: 'Obras', title: 'Corte de agua', text: '<p>Texto</p>', urls: [], id: '7', formattedDate: 'Lunes', attachedFiles: [] });

describe('BandoPageFromNotification', () => {
  it('says when the first page could not load, and a retry shows the announcement', async () => {
    renderCarried(<BandoPageFromNotification title="Bandos" source="https://ws/feed" settings={new NewsModuleSettings('town')} bandoId="7" />);
    await flush();
    replies[0]!.next(new CarriedError(new Error('offline')));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'buttons.retry' }));
    replies[1]!.next(new NewsModule([bando], new NewsLayoutOptions(true, false, true, NewsView.TownNews)));
    await flush();
    expect(screen.getByRole('heading', { name: 'Corte de agua' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
