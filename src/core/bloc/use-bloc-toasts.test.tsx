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
    bloc.emitError('Sin red');
    await settle();
    expect(toasts).toEqual(['Guardado', 'Sin red']);
    expect(after).toEqual(['Guardado']);
    unmount();
    bloc.emitMessage('Tarde');
    await settle();
    expect(toasts).toEqual(['Guardado', 'Sin red']);
  });
});
