/*
 * Runs the about dialog's BLoC over hand-made status and information streams, and checks the small
 * text helpers beside it. `setup` records the states, loading flags and error calls, and the tests
 * compare those records once the streams have settled. The helper checks at the end need no BLoC.
 */
import { BehaviorSubject, map, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CarriedError, type Carried } from '../../../core/rx/carried';
import { AppInfo } from '../../../domain/model/app-info';
import { AppStatus } from '../../../domain/model/app-status';
import { copyrightOf, hostOf, sitePage } from './about-site';
import { KvAboutBloc, type KvAboutState } from './kv-about-bloc';
import { settle } from '../../../core/testing/settle';

function setup(status: () => Observable<AppStatus>, info: Observable<Carried<AppInfo>>) {
  const showError = vi.fn();
  let statusCalls = 0;
  const bloc = new KvAboutBloc(
    {
      execute: () => {
        // Counts requests made, which shows whether a later channel change asks for the status
        // again.
        statusCalls++;
        return status();
      },
    },
    { execute: () => info },
    showError,
  );
  const states: KvAboutState[] = [];
  const loading: boolean[] = [];
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
  // Comes after both subscriptions, because sources such as `of` answer the moment they are
  // subscribed to.
  bloc.start();
  return { bloc, states, loading, showError, statusCalls: () => statusCalls };
}

describe('KvAboutBloc', () => {
  it('shows the installed version, not the latest, with the service flag, again on each new app information', async () => {
    const channel = new BehaviorSubject(true);
    const info = channel.pipe(map((town) => new AppInfo('Mi Pueblo', town)));
    const { bloc, states, statusCalls } = setup(() => of(new AppStatus(false, '2.0.0', '1.4.1')), info);
    await settle();
    channel.next(false);
    await settle();
    expect(states.map((s) => [s.versionName, s.isTownService])).toEqual([
      ['1.4.1', true],
      ['1.4.1', false],
    ]);
    // The second state reuses the replayed status: only the app information was new.
    expect(statusCalls()).toBe(1);
    bloc.dispose();
  });

  // The first failure is a stream error that `carry` turns into a value; the second already
  // arrives as one. Either is filtered out of the states, so the pair never completes, and reaches
  // `showError` through the merged failures.
  it.each([
    ['the status request fails', () => throwError(() => new Error('offline')), of<Carried<AppInfo>>(new AppInfo('x', true))],
    ['no channel is current', () => of(new AppStatus(false, '1.0.0', '1.0.0')), of<Carried<AppInfo>>(new CarriedError(new Error('no channel')))],
  ])('when %s the error toast shows, loading ends and no state comes', async (_, status, info) => {
    const { bloc, states, loading, showError } = setup(status, info);
    await settle();
    expect(showError).toHaveBeenCalledTimes(1);
    expect(states).toEqual([]);
    expect(loading.at(-1)).toBe(false);
    bloc.dispose();
  });
});

describe('the about texts', () => {
  it.each([
    ['© Kelvarra', '© Kelvarra'],
    ['© 2020 Kelvarra', '© 2031 Kelvarra'],
    ['2020-2020', '2031-2031'],
  ])('copyright %j becomes %j', (label, expected) => {
    // Built from local date parts, so the year is 2031 in whatever time zone the test runs.
    expect(copyrightOf(label, new Date(2031, 0, 1))).toBe(expected);
  });

  it('the site button shows the host and the legal pages lie under the site', () => {
    expect(hostOf('https://www.kelvarra.es/')).toBe('www.kelvarra.es');
    expect(sitePage('susdatosseguros.html', 'https://www.kelvarra.es/')).toBe('https://www.kelvarra.es/susdatosseguros.html');
  });
});
