/*
 * Checks what pages hear about being on top as the page stack changes. The helper builds a real
 * navigator state over a stub host and collects the reports by page name. A page must be on the
 * stack before it is watched, since its route is recorded when its content is built.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { RootNavigatorState, type PageHost, type RouteEntry } from './navigator-state';

const host: PageHost = { setRoot: async () => true, push: async () => true, pop: async () => true, remove: async () => true };

/** A navigator whose pages record, page by page, what they are told about being on top. */
function navigator() {
  const told = new Map<string, boolean[]>();
  const routes = new Map<string, RouteEntry>();
  const page = (name: string) => createElement('p', { 'data-name': name });
  const state = new RootNavigatorState(page('root'), (route) => {
    const name = String((route.content as { props: { 'data-name': string } }).props['data-name']);
    routes.set(name, route);
    return createElement('div');
  });
  state.attachHost(host);
  const watch = (name: string) => {
    told.set(name, []);
    return routes.get(name)!.watchTopPage((onTop) => told.get(name)!.push(onTop));
  };
  return { state, page, watch, told, routes };
}

describe('watchTopPage', () => {
  // The shop hears true when watched, false under the map, true when the map goes, and false when
  // it is popped itself. The second pop takes only the dialog, so nobody is told.
  it('tells a page when it is covered and uncovered; dialogs over it do not count', () => {
    const { state, page, watch, told } = navigator();
    watch('root');
    void state.push(page('shop'));
    watch('shop');
    void state.showDialog(page('dialog'));
    void state.push(page('map'));
    state.pop();
    state.pop();
    state.pop();
    expect(told.get('root')).toEqual([true, false, true]);
    expect(told.get('shop')).toEqual([true, false, true, false]);
  });

  it('a replaced or reset stack tells the pages that left; a stopped watch hears nothing more', () => {
    const { state, page, watch, told } = navigator();
    const stop = watch('root');
    void state.push(page('a'));
    watch('a');
    // The root was already covered, so this replacement tells it nothing new.
    state.replace(page('b'));
    stop();
    state.replaceAll(page('c'));
    expect(told.get('root')).toEqual([true, false]);
    expect(told.get('a')).toEqual([true, false]);
  });
});
