/*
 * Tests that the hook turns a BLoC's texts into toasts, each message once even across mounts. A
 * fake presenter collects the toasts, and since the subjects deliver after the current task, the
 * tests await `settle` before reading them.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../testing/settle';
import { Toast } from '../ui/toast';
import { Bloc } from './bloc';
import { useBlocToasts } from './use-bloc-toasts';

class TextBloc extends Bloc<number> {
  readonly logName = 'TextBloc';
}

afterEach(() => Toast.resetPresenter());

describe('useBlocToasts', () => {
  it('shows messages and errors while mounted, runs the after-message step, and stops when unmounted', async () => {
    const toasts: string[] = [];
    Toast.setPresenter(async (text) => void toasts.push(text));
    const bloc = new TextBloc();
    const after: string[] = [];
    const { unmount } = renderHook(() => useBlocToasts(bloc, (text) => after.push(text)));
    bloc.emitMessage('Guardado');
    // The mounted hook listens to errors, so `emitError` hands it the text rather than showing a
    // toast itself.
    bloc.emitError('Sin red');
    await settle();
    expect(toasts).toEqual(['Guardado', 'Sin red']);
    expect(after).toEqual(['Guardado']);
    unmount();
    bloc.emitMessage('Tarde');
    await settle();
    expect(toasts).toEqual(['Guardado', 'Sin red']);
  });

  it('shows each message once: a message of the start is shown, one shown to an earlier mount is not shown again', async () => {
    const toasts: string[] = [];
    Toast.setPresenter(async (text) => void toasts.push(text));
    const bloc = new TextBloc();
    // The page's BLoC starts (and may say something) before the hook listens.
    bloc.emitMessage('Bienvenido');
    // One message was added, so the hook counts from 0 and the replay becomes number 1, above the
    // 0 told so far: it is shown.
    const first = renderHook(() => useBlocToasts(bloc));
    await settle();
    expect(toasts).toEqual(['Bienvenido']);
    bloc.emitMessage('Guardado');
    await settle();
    expect(toasts).toEqual(['Bienvenido', 'Guardado']);
    first.unmount();
    // The stream replays message 2 to this mount, but 2 is already recorded as told, so it is
    // skipped.
    const second = renderHook(() => useBlocToasts(bloc));
    await settle();
    expect(toasts).toEqual(['Bienvenido', 'Guardado']);
    // The same text said again is a new message.
    bloc.emitMessage('Guardado');
    await settle();
    // Messages are compared by number, not text: this one is 3, above the recorded 2.
    expect(toasts).toEqual(['Bienvenido', 'Guardado', 'Guardado']);
    second.unmount();
  });
});
