/*
 * Renders the page that a town-news push opens and checks the way from a failed first load,
 * through the retry, to the announcement. The feed bloc is a real one: the container hands out a
 * factory that builds it over an interactor whose `execute` queues a fresh subject in `replies`.
 * The first load therefore waits in `replies[0]` and the retry in `replies[1]`, and the test
 * decides when each is answered.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarriedError, type Carried } from '../../../core/rx/carried';
import { Bando } from '../../../domain/model/bando';
import { Channel } from '../../../domain/model/channel';
import { ConnectionKind } from '../../../domain/model/connection-kind';
import { NewsLayoutOptions } from '../../../domain/model/news-layout-options';
import { NewsModule } from '../../../domain/model/news-module';
import { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import { NewsView } from '../../../domain/model/news-view';
import { renderCarried, testServices } from '../common/test-support';
import { FakeTextToSpeech } from '../../../platform/tts/fake-text-to-speech';
import { bandoBodyPorts } from './individual-bando';
import { BandoPageFromNotification } from './bando-page-from-notification';
import { BandosBloc, type BandosBlocServices } from './bandos-bloc';
import { BandoBlocFactory, BandosBlocFactory } from './feed-blocs';
import { BandoBloc } from './bando-bloc';
import { KvNavigator } from '../kv-navigator';
import type { DiContainer } from '../../../di/di-container';
import { settle } from '../../../core/testing/settle';

/**
 * Open replies in the order they were asked; emptied before a test so that index 0 is that test's
 * first request.
 */
const replies: Array<Subject<Carried<NewsModule>>> = [];

/**
 * A shallow copy taken before `createTextToSpeech` is swapped. `afterEach` writes it back, because
 * `bandoBodyPorts` is one object shared through its module.
 */
const savedPorts = { ...bandoBodyPorts };
let services: DiContainer;
beforeEach(() => {
  replies.length = 0;
  bandoBodyPorts.createTextToSpeech = () => new FakeTextToSpeech();
  const feedServices: BandosBlocServices = {
    verifyConnectionStatus: () => of(ConnectionKind.wifi),
    getAntipanicUser: () => of(undefined),
    getCurrentChannel: () => of(Channel.from('villaverde')),
    addFavourite: () => of(true),
    removeFavourite: () => of(true),
    newsFilter: () => ({ getCategoriesToExclude: () => of([]) }),
    openEmergencyAlert: () => undefined,
    showNoInternetDialog: () => undefined,
  };
  const interactor = {
    execute: () => {
      const reply = new Subject<Carried<NewsModule>>();
      replies.push(reply);
      return reply;
    },
  } as never;
  services = testServices(
    [BandoBlocFactory, () => new BandoBloc({ getCurrentChannel: () => of(Channel.from('villaverde')) })],
    [BandosBlocFactory, (source: string | undefined, settings: NewsModuleSettings) => new BandosBloc(source, settings, undefined, interactor, feedServices)],
    [KvNavigator, { goHome: vi.fn(), pop: vi.fn() }],
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(bandoBodyPorts, savedPorts);
});

const bando = new Bando({ postId: 'p7', section: 'Obras', title: 'Corte de agua', text: '<p>Texto</p>', urls: [], id: '7', formattedDate: 'Lunes', attachedFiles: [] });

describe('BandoPageFromNotification', () => {
  it('says when the first page could not load, and a retry shows the announcement', async () => {
    renderCarried(<BandoPageFromNotification title="Bandos" source="https://ws/feed" settings={new NewsModuleSettings('town')} bandoId="7" />, { services });
    await settle();
    // The failure travels as a value, not as a stream error, so the subject stays open.
    replies[0]!.next(new CarriedError(new Error('offline')));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'buttons.retry' }));
    // `replies[1]` exists only if the click made the feed ask again; without a second request this
    // line throws. The page sent holds id 7, the one `bandoId` names.
    replies[1]!.next(new NewsModule([bando], new NewsLayoutOptions(true, false, true, NewsView.TownNews)));
    await settle();
    expect(screen.getByRole('heading', { name: 'Corte de agua' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
