/*
 * Checks the rate dialog's bloc and the store address without drawing anything. The package source
 * and the feedback sender are small fakes, and whatever the bloc emits is collected in arrays that
 * the tests read after letting pending work settle.
 */
import { of, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Package } from '../../../domain/model/package';
import { KvRateBloc, View, viewText, type KvRateState } from './kv-rate-bloc';
import { storePageUrl } from './store-page';
import { settle } from '../../../core/testing/settle';

/**
 * Subscribes before calling start, so the arrays also hold what start itself causes. The sender
 * notes the text before it returns its result, so `sent` is filled for failed sendings too.
 */
function setup(packages: () => Observable<Package>, send: (text: string) => Observable<boolean> = () => of(true)) {
  const sent: string[] = [];
  const bloc = new KvRateBloc({ execute: packages }, { sendFeedback: (text) => (sent.push(text), send(text)) });
  const states: KvRateState[] = [];
  const messages: string[] = [];
  const loading: boolean[] = [];
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  bloc.messageSubject.stream.subscribe((m) => messages.push(m));
  bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
  bloc.start();
  return { bloc, states, messages, loading, sent };
}

/**
 * One shared instance, so that toBe can prove the state carries this very object.
 */
const installed = new Package('es.kvtown.app', 'Mi Pueblo');

describe('KvRateBloc', () => {
  it('starts on the principal view and moves to a view by changing the same state', async () => {
    const { bloc, states } = setup(() => of(installed));
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]!.view).toBeUndefined();
    expect(states[0]!.package).toBe(installed);
    bloc.goToRate();
    await settle();
    expect(states).toHaveLength(2);
    // Both entries are the same object, changed in place, so states[0].view now reads Rate as
    // well. That is why the check for an undefined view has to come before goToRate.
    expect(states[1]).toBe(states[0]);
    expect(states[1]!.view).toBe(View.Rate);
    expect(viewText(View.Feedback)).toBe('View.Feedback');
    bloc.dispose();
  });

  it('without the package nothing shows and loading ends', async () => {
    const { bloc, states, loading } = setup(() => throwError(() => new Error('no package')));
    await settle();
    expect(states).toEqual([]);
    expect(loading.at(-1)).toBe(false);
    bloc.dispose();
  });

  // The row with false shows that the answer's value is not looked at: only an error leads to
  // "Error".
  it.each([
    ['an answer', () => of(true), '¡Gracias!'],
    ['an answer whose success is 0', () => of(false), '¡Gracias!'],
    ['a failure', () => throwError(() => new Error('offline')), 'Error'],
  ])('sending gives its message for %s; an empty text is sent as it is', async (_, send, message) => {
    const { bloc, messages, sent } = setup(() => of(installed), send);
    await settle();
    bloc.sendFeedback('¡Gracias!', '');
    await settle();
    expect(sent).toEqual(['']);
    expect(messages).toEqual([message]);
    bloc.dispose();
  });
});

describe('storePageUrl', () => {
  // The package name plays no part on iOS, and the identifier none on Android. An undefined
  // identifier makes the default parameter apply, so the third row expects a build that sets none.
  it.each([
    ['android', 'es.kvtown.app', undefined, 'https://play.google.com/store/apps/details?id=es.kvtown.app'],
    ['ios', 'es.kvtown.app', '1234567', 'https://apps.apple.com/app/id1234567'],
    ['ios', 'es.kvtown.app', undefined, undefined],
    ['android', '', undefined, undefined],
  ] as const)('%s %j %j', (platform, packageName, iosId, expected) => {
    expect(storePageUrl(platform, packageName, iosId)).toBe(expected);
  });
});
