/*
 * Runs one set of cases against both the full-screen player and the dialog player, so the two must
 * agree on when to show a frame, a network player or an error. The connectivity check and fetch
 * are faked and rebuilt or cleared before each test. A case sets connectivity.kind or siteUp,
 * renders, awaits settle so that the checks can answer, and then reads the DOM. Retry cases change
 * the fake first and click afterwards, because the click starts the new check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UiRouteContext, type UiRoute } from '../../../../../core/ui/navigator/ui-route';
import { Video } from '../../../../../domain/model/video';
import { renderCarried, testServices } from '../../../common/test-support';
import { Tokens } from '../../../../../di/tokens';
import { ConnectionKind } from '../../../../../domain/model/connection-kind';
import { FakeConnectivityCheck } from '../../../../../platform/connectivity/fake-connectivity-check';
import { KvFullscreenVideo } from './kv-fullscreen-video';
import { KvVideoDialogContent } from './kv-video-dialog-content';

/**
 * One address for each branch of the choice: the site with an 11-character id, another host, and
 * the site's host without an id.
 */
const site = new Video({ title: 'Fiestas', url: 'https://youtu.be/Vl1aVerde01' });
const file = new Video({ title: 'Pleno', url: 'https://videos.villaverde.example/pleno.mp4' });
const noId = new Video({ title: 'Canal', url: 'https://www.youtube.com/' });

/**
 * Read by renderIn when it builds the services, so a test has to render after beforeEach has
 * assigned it.
 */
let connectivity: FakeConnectivityCheck;
/** The video site's answer to the player's reachability probe. */
let siteUp: boolean;
/**
 * Reads siteUp on each call, so flipping it changes the next probe. A rejection with TypeError is
 * how fetch reports a network failure. The unused parameters give the recorded calls their types,
 * which lets a test destructure address and init.
 */
const probe = vi.fn(async (_address: string, _init?: RequestInit) => {
  if (!siteUp) throw new TypeError('Failed to fetch');
  return new Response(null);
});
/**
 * A zero timeout ends after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function renderIn(ui: React.ReactElement) {
  // Only pop exists on this route; the cast hides that, so a player that used another member of it
  // would fail here.
  const route = { pop: vi.fn() } as unknown as UiRoute;
  const view = renderCarried(<UiRouteContext.Provider value={route}>{ui}</UiRouteContext.Provider>, {
    services: testServices([Tokens.ConnectivityCheck, connectivity]),
    labels: { 'common.noConnection': 'Sin conexión', 'common.generic.error': 'Ha ocurrido un error', 'buttons.retry': 'Reintentar' },
  });
  return { ...view, route };
}

beforeEach(() => {
  connectivity = new FakeConnectivityCheck();
  siteUp = true;
  // Forgets earlier calls but keeps the implementation; the test that reads calls[0] needs its own
  // probe to be the first one recorded.
  probe.mockClear();
  vi.stubGlobal('fetch', probe);
  // Vitest runs a function returned from beforeEach as the cleanup after each test, which puts the
  // real fetch back.
  return () => vi.unstubAllGlobals();
});

// Each row holds a function rather than an element, so the player is created inside the test,
// after the fakes are ready.
describe.each([
  ['KvFullscreenVideo', (video: Video) => <KvFullscreenVideo video={video} />],
  ['KvVideoDialogContent', (video: Video) => <KvVideoDialogContent video={video} />],
])('%s', (_, make) => {
  it('plays a site link in the sandboxed embedded player built from the id; its back button pops', async () => {
    const { container, route } = renderIn(make(site));
    // The frame is not drawn while reachability is still being checked, so querying before this
    // wait would find none.
    await settle();
    const frame = container.querySelector('iframe')!;
    // The escaped question mark at the end requires the query to follow the id directly, with no
    // further path between them.
    expect(frame.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/Vl1aVerde01\?/);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(route.pop).toHaveBeenCalled();
  });

  it('plays any other address in the network player, never in a frame', () => {
    const { container } = renderIn(make(file));
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('[data-spinner]')).not.toBeNull();
  });

  // Needs no wait: without an id there is no address to check, and the error is part of the first
  // render.
  it('a site address without an id loads nothing and says it cannot play', () => {
    const { container } = renderIn(make(noId));
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('without a connection says so instead of loading the site, and its retry loads the player once connected', async () => {
    connectivity.kind = ConnectionKind.none;
    const { container } = renderIn(make(site));
    await settle();
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Sin conexión');
    connectivity.kind = ConnectionKind.wifi;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.querySelector('iframe')).not.toBeNull();
  });

  it('a video file that cannot load offline is told with a retry, which loads it anew once connected', async () => {
    // Nothing is really loaded. The spy records the element of each load call in mock.contexts,
    // and the test then fires the media events by hand.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    connectivity.kind = ConnectionKind.none;
    const { container } = renderIn(make(file));
    await settle();
    // The src filter runs anew on each call and keeps the elements that carry the file's address
    // at that moment; the last one is the newest attempt.
    const loading = () => (vi.mocked(HTMLMediaElement.prototype.load).mock.contexts as HTMLVideoElement[]).filter((v) => v.getAttribute('src') === file.url);
    const failed = loading().at(-1)!;
    // The void drops the boolean of dispatchEvent, so act receives a plain synchronous callback.
    act(() => void failed.dispatchEvent(new Event('error')));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Sin conexión');
    expect(container.querySelector('[data-spinner]')).toBeNull();

    connectivity.kind = ConnectionKind.wifi;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.querySelector('[data-spinner]')).not.toBeNull();
    const again = loading().at(-1)!;
    // The retry has to load through a new video element; reusing the failed one would break this.
    expect(again).not.toBe(failed);
    act(() => void again.dispatchEvent(new Event('loadedmetadata')));
    expect(container.querySelector('[data-spinner]')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a site that does not answer is told with a retry, and the player loads once it answers', async () => {
    siteUp = false;
    const { container } = renderIn(make(site));
    await settle();
    expect(container.querySelector('iframe')).toBeNull();
    // The device counts as connected here, so a silent site gives the general error and not the
    // text for a missing connection.
    expect(screen.getByRole('alert')).toHaveTextContent('Ha ocurrido un error');
    const [address, init] = probe.mock.calls[0]!;
    // In no-cors mode the answer is opaque and its status cannot be read, so the probe tells only
    // an answer from a rejection; HEAD avoids fetching the page body.
    expect([address.startsWith('https://www.youtube-nocookie.com/embed/Vl1aVerde01'), init?.method, init?.mode]).toEqual([true, 'HEAD', 'no-cors']);
    siteUp = true;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.querySelector('iframe')).not.toBeNull();
  });
});
