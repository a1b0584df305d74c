/*
 * Renders the announcement body with a fake speech engine and a fake clipboard, then checks what
 * is spoken, what is copied and which footer buttons appear. The fakes get in through
 * `bandoBodyPorts`, a shared mutable object, so they are installed before each test and the real
 * entries are put back afterwards. The buttons are found by their Spanish labels, which makes
 * those texts part of what is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfiguration } from '../../../domain/model/app-configuration';
import { AttachedFile } from '../../../domain/model/attached-file';
import { Bando } from '../../../domain/model/bando';
import { MimeType } from '../../../domain/model/mime-type';
import { Settings } from '../../../domain/model/settings';
import { UserPreferences } from '../../../domain/model/user-preferences';
import { FakeClipboard } from '../../../platform/clipboard/fake-clipboard';
import { FakeTextToSpeech } from '../../../platform/tts/fake-text-to-speech';
import { renderCarried, testServices } from '../common/test-support';
import { KvNavigator } from '../kv-navigator';
import { bandoBodyPorts, IndividualBando, readAloudText } from './individual-bando';

/**
 * Files differ by `type`, which decides the rows below; `mimeType` is the same for all of them.
 */
const file = (type: MimeType, name: string) => new AttachedFile({ url: `https://demo/${name}`, name, type, mimeType: 'x/y' });

/**
 * `shareUrl` has three cases: left out gives the demo address, null gives an announcement without
 * one, and an empty string is kept, because `??` replaces only null and undefined.
 */
function bando(fields: { files?: AttachedFile[]; shareUrl?: string | null } = {}): Bando {
  // The second paragraph's bold tags are written as entities, so they turn into tags only once
  // decoded. `Primero.Segundo` therefore needs a second removal after the first.
  return new Bando({
    postId: 'p1',
    section: 'Obras',
    title: 'Corte de agua',
    text: '<p>Primero.</p><p>&lt;b&gt;Segundo&lt;/b&gt;</p>',
    urls: [],
    id: '1',
    formattedDate: 'Lunes 1 de Enero',
    attachedFiles: fields.files ?? [],
    shareUrl: fields.shareUrl === null ? undefined : (fields.shareUrl ?? 'https://v.demo/1'),
  });
}

function settings(hearBandos: boolean): Settings {
  return new Settings(
    new AppConfiguration({ cornerRadius: 0, isMultiChannel: true, appName: 'Villaverde', allowShare: true }),
    new UserPreferences({ hearBandos }),
  );
}

/**
 * A copy, not a reference: the setup below assigns to the same object, and a reference would end
 * up holding the fakes.
 */
const saved = { ...bandoBodyPorts };
let tts: FakeTextToSpeech;
let clipboard: FakeClipboard;

beforeEach(() => {
  // New fakes for each test let the counts, such as `stops`, start afresh.
  tts = new FakeTextToSpeech();
  clipboard = new FakeClipboard();
  // Has to be in place before rendering, since the component makes its engine on its first render
  // and keeps it.
  bandoBodyPorts.createTextToSpeech = () => tts;
  bandoBodyPorts.clipboard = () => clipboard;
});
afterEach(() => Object.assign(bandoBodyPorts, saved));

describe('IndividualBando', () => {
  it('reads the title, a line feed and the text, with the tags removed twice', () => {
    expect(readAloudText(bando())).toBe('Corte de agua\nPrimero.Segundo');
  });

  it('has no read-aloud button while the preference is off', () => {
    // An empty object is enough as navigator, because no test here opens the attachments dialog.
    renderCarried(<IndividualBando bando={bando()} onShare={() => undefined} />, { settings: settings(false), services: testServices([KvNavigator, {}]) });
    expect(screen.queryByRole('button', { name: 'Leer en voz alta' })).toBeNull();
  });

  it('speaks in Spanish on a tap, goes back to the voice icon when done, and stops when it goes away', async () => {
    const { unmount } = renderCarried(<IndividualBando bando={bando()} onShare={() => undefined} />, { settings: settings(true), services: testServices([KvNavigator, {}]) });
    // Already set by the mount effect, before any tap.
    expect(tts.language).toBe('es-ES');
    fireEvent.click(screen.getByRole('button', { name: 'Leer en voz alta' }));
    expect(tts.spoken).toEqual(['Corte de agua\nPrimero.Segundo']);
    expect(screen.getByRole('button', { name: 'Detener lectura' })).toBeTruthy();
    // Runs the handler that the button registered; `act` lets the resulting state change reach the
    // screen before the next check.
    act(() => tts.complete());
    expect(screen.getByRole('button', { name: 'Leer en voz alta' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Leer en voz alta' }));
    fireEvent.click(screen.getByRole('button', { name: 'Detener lectura' }));
    // Only the second reading was stopped by a tap. The first ended by itself, which calls no
    // `stop`; leaving the page then adds the second one.
    expect(tts.stops).toBe(1);
    unmount();
    expect(tts.stops).toBe(2);
  });

  it('copies the text only, without the title', async () => {
    renderCarried(<IndividualBando bando={bando()} onShare={() => undefined} />, { settings: settings(false), services: testServices([KvNavigator, {}]) });
    fireEvent.click(screen.getByRole('button', { name: 'Copiar' }));
    expect(clipboard.text).toBe('Primero.Segundo');
  });

  // Images alone give no attachments button, since they belong to the slideshow. The last two rows
  // separate a missing share address, which hides the button, from an empty one, which keeps it.
  it.each([
    ['all images', [file(MimeType.IMAGE, 'a.png')], 'https://v.demo/1', ['Copiar', 'Compartir']],
    ['a document', [file(MimeType.IMAGE, 'a.png'), file(MimeType.APPLICATION, 'b.pdf')], 'https://v.demo/1', ['Adjuntos', 'Copiar', 'Compartir']],
    ['no share address', [], null, ['Copiar']],
    ['an empty share address', [], '', ['Copiar', 'Compartir']],
  ])('with %s the footer holds %j', (_name, files, shareUrl, buttons) => {
    const { container } = renderCarried(<IndividualBando bando={bando({ files, shareUrl })} onShare={() => undefined} />, { settings: settings(false), services: testServices([KvNavigator, {}]) });
    const footer = container.querySelector('.kv-individual-bando__footer')!;
    // The labels are compared as a list, so the order of the buttons counts too.
    expect([...footer.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });
});
