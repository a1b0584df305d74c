/*
 * Tests the attachment list and the audio player it leads to, with a fake navigator and a fake
 * audio player standing in for the real ones. Both fakes write what they are asked to do into a
 * list of calls, and the tests compare those entries, often by order. Player events such as
 * length, position and completion are pushed by hand, with a settle after them where asynchronous
 * work has to finish.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AttachedFile } from '../../../domain/model/attached-file';
import { MimeType } from '../../../domain/model/mime-type';
import { FakeAudioPlayer } from '../../../platform/audio/fake-audio-player';
import type { RuntimePlatform } from '../../../platform/share/runtime-platform';
import { renderCarried, testServices } from '../common/test-support';
import { KvNavigator } from '../kv-navigator';
import { audioPlayerSource, BandoAudioPlayer } from './bando-audio-player';
import { Principal } from './principal';
import { settle } from '../../../core/testing/settle';

/**
 * Reassigned in `beforeAll` with the fake navigator; the tests read the variable as they run, so
 * they get the later value.
 */
let services = testServices();

const calls: string[] = [];
const navigator = {
  showModalDialog: async () => void calls.push('dialog'),
  showAttachedDocument: async (_context: unknown, file: AttachedFile) => void calls.push(`document ${file.name}`),
  pop: () => void calls.push('pop'),
};

beforeAll(() => {
  services = testServices([KvNavigator, navigator]);
});
afterEach(() => {
  // Emptied in place, because the fake navigator's functions hold on to this same array.
  calls.length = 0;
});

const file = (type: MimeType, name: string, mimeType: string) => new AttachedFile({ url: `https://demo/${name}`, name, type, mimeType });

describe('Principal', () => {
  const files = [file(MimeType.AUDIO, 'Aviso', 'audio/mpeg'), file(MimeType.APPLICATION, 'Ordenanza', 'application/pdf'), file(MimeType.NOMIMETYPE, 'Otro', 'text/html')];

  it('lists each attachment with its type label and a mark unless it is a document', () => {
    renderCarried(<Principal files={files} showClose={false} />, { services });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['AvisoAudio - MPEG', 'OrdenanzaArchivo - PDF', 'OtroText - HTML']);
    // The audio and the untyped file carry a mark; the PDF, of type APPLICATION, does not.
    expect(screen.getAllByTestId('attachment-mark')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
  });

  it('opens each row by its kind and marks the row tapped last', () => {
    renderCarried(<Principal files={files} showClose />, { services });
    // Picked by class, so that a close button is not counted as a row.
    const rows = screen.getAllByRole('button').filter((b) => b.classList.contains('kv-attachments__row'));
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[1]!);
    fireEvent.click(rows[2]!);
    // Only the audio row opens a player dialog; the other two go to the document viewer.
    expect(calls).toEqual(['dialog', 'document Ordenanza', 'document Otro']);
    const marks = screen.getAllByTestId('attachment-mark');
    // The marks belong to "Aviso" and "Otro". Both were tapped, but just the last tap stays
    // selected.
    expect(marks.map((m) => m.dataset.selected)).toEqual(['false', 'true']);
  });
});

describe('BandoAudioPlayer', () => {
  // The source object is shared by the whole module, so its original functions are copied here and
  // put back after each test.
  const saved = { ...audioPlayerSource };
  afterEach(() => Object.assign(audioPlayerSource, saved));

  function open(platform: RuntimePlatform) {
    const player = new FakeAudioPlayer();
    // Both functions must be replaced before the render, since the component gets its player and
    // platform from them.
    audioPlayerSource.create = () => player;
    audioPlayerSource.platform = () => platform;
    const view = renderCarried(<BandoAudioPlayer name="Aviso" url="https://demo/a.mp3" />, { services });
    return { player, ...view };
  }

  it.each([
    ['android', 'setUrl https://demo/a.mp3'],
    ['web', 'setUrl https://demo/a.mp3'],
    ['ios', 'play https://demo/a.mp3'],
  ] as const)('on %s it loads with "%s" and stays paused once the length is known', async (platform, load) => {
    const { player, container } = open(platform);
    await settle();
    expect(player.calls[0]).toBe(load);
    expect(container.querySelector('.kv-audio-player__loading')).not.toBeNull();
    // 3725 seconds: the hour is dropped and "02:05" is shown.
    act(() => player.duration.next((60 * 60 + 2 * 60 + 5) * 1000));
    await settle();
    expect(screen.getByText('02:05')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('plays on a tap, follows the position, and goes back to the start when the audio ends', async () => {
    const { player } = open('android');
    await settle();
    act(() => player.duration.next(9000));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir' }));
    await settle();
    // The audio was loaded on opening and then paused, so the tap resumes it and does not load it
    // again.
    expect(player.calls.at(-1)).toBe('resume');
    // 4500 ms rounds down to 4 whole seconds, shown as "00:04".
    act(() => player.position.next(4500));
    expect(screen.getByText('00:04')).toBeTruthy();
    act(() => player.completion.next());
    await settle();
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'pause']);
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeTruthy();
  });

  it('keeps the spinner when the audio cannot be loaded', async () => {
    const player = new FakeAudioPlayer();
    // Set before the render, so that the first load already gets this result.
    player.loadResult = 0;
    audioPlayerSource.create = () => player;
    audioPlayerSource.platform = () => 'android';
    const { container } = renderCarried(<BandoAudioPlayer name="Aviso" url="https://demo/a.mp3" />, { services });
    await settle();
    // Even a known length does not end the loading display after a failed load.
    act(() => player.duration.next(9000));
    await settle();
    expect(container.querySelector('.kv-audio-player__loading')).not.toBeNull();
  });

  it('stops and then releases the player when the dialog closes', async () => {
    const { player, unmount } = open('android');
    await settle();
    unmount();
    await settle();
    // The order matters here: the player is stopped first and released last.
    expect(player.calls.slice(-2)).toEqual(['stop', 'release']);
  });
});
