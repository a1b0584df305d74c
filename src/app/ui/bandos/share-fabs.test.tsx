/*
 * Checks both ways of sharing an announcement: a single-channel build calls the share service
 * directly, while a multi-channel build raises a column of buttons chosen by platform and sharing
 * flag. The tests replace functions on the shared `sharePorts` object, render a small page around
 * the hook, the dim and the column, and then read `service.calls` or the `data-tag` attributes.
 * The last two cover how the back key and Escape close the column ahead of the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NAVIGATOR_BACK_BUTTON_PRIORITY } from '../../../core/ui/navigator/root-navigator';
import { AppConfiguration } from '../../../domain/model/app-configuration';
import { Bando } from '../../../domain/model/bando';
import { Channel } from '../../../domain/model/channel';
import { Settings } from '../../../domain/model/settings';
import { UserPreferences } from '../../../domain/model/user-preferences';
import { FakeShareService } from '../../../platform/share/fake-share-service';
import type { RuntimePlatform } from '../../../platform/share/runtime-platform';
import { renderCarried } from '../common/test-support';
import { BandoBloc } from './bando-bloc';
import { ShareDim, ShareFabs, sharePorts, useBandoShare } from './share-fabs';
import { settle } from '../../../core/testing/settle';

const bando = new Bando({
  postId: 'p1',
  section: 'Obras',
  title: 'Corte de agua',
  text: '<p>Texto</p>',
  urls: [],
  id: '1',
  formattedDate: 'Lunes',
  attachedFiles: [],
  shareUrl: 'https://v.demo/1',
});
const labels = { 'bando.share': 'Mira este bando:' };
const settings = (isMultiChannel: boolean, allowShare: boolean) =>
  new Settings(new AppConfiguration({ cornerRadius: 0, isMultiChannel, appName: 'V', allowShare }), new UserPreferences({}));

/**
 * A shallow copy of the real functions. The tests overwrite properties of `sharePorts` itself, so
 * the originals have to be put back on that same object after each test.
 */
const saved = { ...sharePorts };
let service: FakeShareService;
beforeEach(() => {
  service = new FakeShareService();
  sharePorts.service = () => service;
});
afterEach(() => Object.assign(sharePorts, saved));

function Page() {
  const { showFabs, share, hide } = useBandoShare();
  // The initializer runs on mount only, so the re-render that opens the column keeps the same
  // started BLoC.
  const [bloc] = useState(() => {
    const made = new BandoBloc({ getCurrentChannel: () => of(Channel.from('villaverde')) });
    made.start();
    return made;
  });
  return (
    <>
      <button type="button" onClick={() => share(bando)}>
        Compartir
      </button>
      <ShareDim shown={showFabs} />
      {showFabs && <ShareFabs bloc={bloc} bando={bando} onClose={hide} />}
    </>
  );
}

describe('sharing an announcement', () => {
  it('opens the share sheet at once in a single-channel build', async () => {
    renderCarried(<Page />, { settings: settings(false, true), labels });
    fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    await settle();
    expect(service.calls).toEqual([{ kind: 'share', text: 'Mira este bando: Corte de agua https://v.demo/1' }]);
    expect(document.querySelector('[data-tag]')).toBeNull();
  });

  // Android and iOS count as phones and get `general` in place of the site buttons. On the web the
  // flag decides `fb` alone, so turning it off leaves `wsp`, `tw` and `close`.
  it.each([
    ['android', true, ['wsp', 'general', 'close']],
    ['ios', true, ['wsp', 'general', 'close']],
    ['web', true, ['wsp', 'fb', 'tw', 'close']],
    ['web', false, ['wsp', 'tw', 'close']],
  ] as const)('in a multi-channel build on %s with the sharing flag %s, the column holds %j', async (platform, allowShare, tags) => {
    sharePorts.platform = () => platform as RuntimePlatform;
    renderCarried(<Page />, { settings: settings(true, allowShare), labels });
    fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    // Until the BLoC delivers a state the column is an empty container, so the tags can be read
    // only after settling.
    await settle();
    expect([...document.querySelectorAll('[data-tag]')].map((b) => b.getAttribute('data-tag'))).toEqual(tags);
  });

  it('shares to the sites with the texts of the announcement, and the close button hides the column', async () => {
    sharePorts.platform = () => 'web';
    renderCarried(<Page />, { settings: settings(true, true), labels });
    fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(screen.getByRole('button', { name: 'Twitter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    // WhatsApp takes no separate address, so the address sits inside its text. The Twitter text
    // ends with a space and the Facebook text does not; the comparison is exact.
    expect(service.calls).toEqual([
      { kind: 'whatsApp', text: 'Mira este bando: Corte de agua https://v.demo/1' },
      { kind: 'twitter', text: 'Mira este bando: Corte de agua ', url: 'https://v.demo/1' },
      { kind: 'facebook', text: 'Mira este bando: Corte de agua', url: 'https://v.demo/1' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(document.querySelector('[data-tag]')).toBeNull();
  });

  it('the back key closes the open column before the navigator sees it, and is left to the navigator once closed', async () => {
    sharePorts.platform = () => 'android';
    renderCarried(<Page />, { settings: settings(true, true), labels });
    fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    await settle();
    // Plays one press of the back key: it collects what the listeners register, adds a mock
    // navigator at the navigator's priority, and runs the handlers from the highest priority down.
    // The mock is returned to show whether the press got that far.
    const pressBack = () => {
      const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) } }));
      const navigator = vi.fn();
      handlers.push({ priority: NAVIGATOR_BACK_BUTTON_PRIORITY, handler: navigator });
      const ordered = handlers.sort((a, b) => b.priority - a.priority);
      // Each handler receives a `next` that runs the one after it. A handler that does not call it
      // ends the chain, and the optional call ends it past the last handler.
      const run = (index: number): void => void ordered[index]?.handler(() => run(index + 1));
      // `act` flushes the close, so the column's listener is already removed when the next press
      // is dispatched.
      act(() => run(0));
      return navigator;
    };
    // The column registers at the navigator's priority plus 10 and does not call `next`, so the
    // mock is not reached.
    expect(pressBack()).not.toHaveBeenCalled();
    expect(document.querySelector('[data-tag]')).toBeNull();
    expect(pressBack()).toHaveBeenCalled();
  });

  it('Escape closes the open column alone: the navigator, listening on the document, sees it handled; once closed it is left to the navigator', async () => {
    sharePorts.platform = () => 'web';
    renderCarried(<Page />, { settings: settings(true, true), labels });
    fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    await settle();
    const seen: boolean[] = [];
    const navigator = (event: KeyboardEvent) => seen.push(event.defaultPrevented);
    // This bubbling listener on the document runs after the column's capturing listener on the
    // window, so `defaultPrevented` tells whether the column took the key.
    document.addEventListener('keydown', navigator);
    try {
      fireEvent.keyDown(screen.getByRole('button', { name: 'WhatsApp' }), { key: 'Escape' });
      expect(document.querySelector('[data-tag]')).toBeNull();
      fireEvent.keyDown(document.body, { key: 'Escape' });
      expect(seen).toEqual([true, false]);
    } finally {
      document.removeEventListener('keydown', navigator);
    }
  });
});
