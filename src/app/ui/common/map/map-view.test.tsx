/*
 * Exercises MapView and MapInfoWindow against a fake map port, from creation through marker
 * updates, gestures, failure and retry to removal. Each test registers its own port in a
 * container, renders through it, waits for the map to appear, then reads the fake's recorded
 * markers and moves or the window's CSS transform. The window tests turn degrees into pixels by
 * the fake's fixed scale, so the expected positions are exact. Tests that need a laid-out page
 * replace the size getters on HTMLElement.prototype and restore them at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../../di/di-container';
import { Tokens } from '../../../../di/tokens';
import { FakeMapPort } from '../../../../platform/maps/fake-map-port';
import type { MapMarkerOptions } from '../../../../platform/maps/map-port';
import { renderCarried } from '../test-support';
import { getMarkerIcon } from './marker-icon';
import { useMap } from './map-context';
import { MapInfoWindow } from './map-info-window';
import { MapView } from './map-view';

/**
 * A fresh container and port by default, so maps and moves recorded in one test do not reach the
 * next. The port is returned because the tests drive and inspect the map through it.
 */
function services(port = new FakeMapPort()) {
  const c = new DiContainer();
  c.registerSingleton(Tokens.MapPort, port);
  return { container: c, port };
}

const camera = { target: { latitude: 40, longitude: -3 }, zoom: 16 };
const marker = (id: string, latitude = 40): MapMarkerOptions => ({ id, position: { latitude, longitude: -3 }, icon: getMarkerIcon('assets/images/pin.png', 80, undefined, 2) });

describe('MapView', () => {
  it('makes one map, hands over its controller, follows the markers and destroys the map when it goes', async () => {
    const { container, port } = services();
    const onReady = vi.fn();
    const view = renderCarried(<MapView initialCamera={camera} markers={[marker('a')]} onReady={onReady} />, { services: container });
    await waitFor(() => expect(onReady).toHaveBeenCalledOnce());
    const map = port.last!;
    expect(map.cameraPosition).toEqual(camera);
    expect(map.markers.map((m) => m.id)).toEqual(['a']);
    // The icon was asked for with size 80 and a last argument of 2, which gives the width of 40
    // (80 / 2).
    expect(map.markers[0]!.icon).toEqual({ url: 'assets/images/pin.png', width: 40, anchor: { x: 0.5, y: 0.85 } });
    view.rerender(<MapView initialCamera={camera} markers={[marker('a'), marker('b')]} onReady={onReady} />);
    expect(map.markers.map((m) => m.id)).toEqual(['a', 'b']);
    view.unmount();
    expect(map.destroyed).toBe(true);
    // Still one map after the rerender: new markers go to the existing map instead of building
    // another.
    expect(port.maps).toHaveLength(1);
  });

  it('reports gestures to the latest handlers', async () => {
    const { container, port } = services();
    const first = vi.fn();
    const second = vi.fn();
    const view = renderCarried(<MapView initialCamera={camera} onLongPress={first} />, { services: container });
    // The map must exist before the rerender, so that it was made while the first handler was
    // current.
    await waitFor(() => expect(port.last).toBeDefined());
    view.rerender(<MapView initialCamera={camera} onLongPress={second} />);
    port.last!.events.onLongPress!({ latitude: 1, longitude: 2 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  });

  it('a map that cannot be made says so and tries again on retry', async () => {
    const { container, port } = services();
    // Set before rendering, so the first attempt to make the map already fails; it is cleared
    // before the click so that the retry can succeed.
    port.failWith = new Error('offline');
    renderCarried(<MapView initialCamera={camera} />, { services: container, labels: { 'buttons.retry': 'Reintentar' } });
    const retry = await screen.findByRole('button', { name: 'Reintentar' }, { timeout: 3000 });
    port.failWith = undefined;
    fireEvent.click(retry);
    await waitFor(() => expect(port.maps).toHaveLength(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an info window stands above its point and follows camera moves', async () => {
    const { container, port } = services();
    renderCarried(
      <MapView initialCamera={camera}>
        <MapInfoWindow point={{ latitude: 40, longitude: -2.9 }} width={200} height={100} gap={35}>
          <p>Ventana</p>
        </MapInfoWindow>
      </MapView>,
      { services: container },
    );
    const text = await screen.findByText('Ventana', undefined, { timeout: 3000 });
    const box = text.parentElement!;
    // The point lies 0.1 degree east of the camera target, which is 100 pixels. Half the width of
    // 200 comes off, giving x = 0; y is 0 - 35 (gap) - 100 (height) = -135.
    expect(box.style.transform).toBe('translate(0px, -135px)');
    act(() => port.last!.moveCamera({ target: { latitude: 40, longitude: -2.95 }, zoom: 16 }));
    // The target moved 0.05 degree east, so the point is now at 50 pixels and x = 50 - 100 = -50.
    expect(box.style.transform).toBe('translate(-50px, -135px)');
  });

  it('an info window follows a camera move made while it is being drawn', async () => {
    const { container, port } = services();
    // Moves the camera in the same commit as the window appears, before any later effect.
    function MoveOnDraw() {
      const map = useMap();
      // A layout effect of a later sibling runs after the window's own layout effects but before
      // passive ones. The window therefore catches this move only if it subscribed in a layout
      // effect too.
      useLayoutEffect(() => map?.controller.moveCamera({ target: { latitude: 40, longitude: -2.95 }, zoom: 16 }), [map]);
      return null;
    }
    renderCarried(
      <MapView initialCamera={camera}>
        <MapInfoWindow point={{ latitude: 40, longitude: -2.9 }} width={200} height={100} gap={35}>
          <p>Ventana</p>
        </MapInfoWindow>
        <MoveOnDraw />
      </MapView>,
      { services: container },
    );
    const text = await screen.findByText('Ventana', undefined, { timeout: 3000 });
    expect(port.last!.moves).toHaveLength(1);
    expect(text.parentElement!.style.transform).toBe('translate(-50px, -135px)');
  });

  describe('an info window that keeps clear of the page’s bars', () => {
    // The fake map draws 1000 pixels a degree with the camera target at the top-left corner; the map is 400 × 600.
    const at = (x: number, y: number) => ({ latitude: 40 - y / 1000, longitude: -3 + x / 1000 });
    // With a map 600 high these leave 600 - 60 - 66 = 474, and 458 after the 8 pixel margin at
    // each end.
    const bars = { top: 60, bottom: 66 };

    // The pan is the window's overlap plus the margin. For the point (50, 150) the window starts
    // at x = 50 - 100 = -50 and y = 150 - 35 - 100 = 15, so dx = -50 - 8 = -58 and dy = 15 - 60 -
    // 8 = -53. For (380, 590) it ends at 480 and 555, past 400 and 534, so dx = 88 and dy = 29.
    it.each([
      ['inside already: the camera stays', at(200, 300), bars, 'translate(100px, 165px)', []],
      ['off the left edge and under the top bar: comes 8 px inside both', at(50, 150), bars, 'translate(8px, 68px)', [{ kind: 'pan', dx: -58, dy: -53 }]],
      ['past the right edge and over the bottom bar', at(380, 590), bars, 'translate(192px, 426px)', [{ kind: 'pan', dx: 88, dy: 29 }]],
      ['taller than the room left: its top shows', at(200, 120), { top: 60, bottom: 460 }, 'translate(100px, 68px)', [{ kind: 'pan', dx: 0, dy: -83 }]],
      ['not asked to: the camera stays', at(50, 150), undefined, 'translate(-50px, 15px)', []],
    ])('%s', async (_name, point, keepClearOf, transform, moves) => {
      // jsdom does no layout and reports 0, and at a size of 0 the window skips its reveal pan.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
      const { container, port } = services();
      renderCarried(
        <MapView initialCamera={camera}>
          <MapInfoWindow point={point} width={200} height={100} gap={35} keepClearOf={keepClearOf}>
            <p>Ventana</p>
          </MapInfoWindow>
        </MapView>,
        { services: container },
      );
      const text = await screen.findByText('Ventana', undefined, { timeout: 3000 });
      await waitFor(() => expect(text.parentElement!.style.transform).toBe(transform));
      // Whole pixels: the fake's degrees round off a little.
      expect(port.last!.moves.map((m) => (m.kind === 'pan' ? { ...m, dx: Math.round(m.dx) + 0, dy: Math.round(m.dy) + 0 } : m))).toEqual(moves);
      vi.restoreAllMocks();
    });

    describe('whose content is taller than its least height', () => {
      /** Lays the window out as a browser would: as tall as its content, from its least height to its most. */
      function layOut(content: number) {
        // An unset maxHeight parses to NaN and falls back to Infinity, meaning no cap. With a cap
        // of 458px, content of 180 stays 180 and content of 700 is drawn at 458.
        const drawn = (el: HTMLElement) => Math.max(100, Math.min(content, parseFloat(el.style.maxHeight) || Infinity));
        const isWindow = (el: HTMLElement) => el.classList.contains('kv-map-info-window');
        vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
        vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
          return isWindow(this) ? drawn(this) : 600;
        });
        vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
          return isWindow(this) ? drawn(this) : 600;
        });
        // Reports the content's full height despite the cap: 700 against a client height of 458 is
        // what switches scrolling on.
        vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
          return isWindow(this) ? Math.max(100, content) : 600;
        });
      }

      // The drawn height, not the least height, sets the position: 300 - 35 - 180 = 85 in the
      // first case. In the last, 590 - 35 - 458 puts the top at 97, and the pan of 29 brings it to
      // 68, exactly the top bar plus the margin.
      it.each([
        // The room: 600 less the bars and a margin of 8 at each end.
        ['grows: it stands above the point by its own height', 180, at(200, 300), 'translate(100px, 85px)', [], ''],
        ['grows: the map pans by its own height', 180, at(200, 200), 'translate(100px, 68px)', [{ kind: 'pan', dx: 0, dy: -83 }], ''],
        ['stops at the room the bars leave, and scrolls', 700, at(200, 590), 'translate(100px, 68px)', [{ kind: 'pan', dx: 0, dy: 29 }], 'auto'],
      ])('%s', async (_name, content, point, transform, moves, overflow) => {
        layOut(content);
        const { container, port } = services();
        renderCarried(
          <MapView initialCamera={camera}>
            <MapInfoWindow point={point} width={200} height={100} gap={35} keepClearOf={bars}>
              <p>Ventana</p>
            </MapInfoWindow>
          </MapView>,
          { services: container },
        );
        const box = (await screen.findByText('Ventana', undefined, { timeout: 3000 })).parentElement!;
        await waitFor(() => expect(box.style.transform).toBe(transform));
        // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise tell apart.
        expect(port.last!.moves.map((m) => (m.kind === 'pan' ? { ...m, dx: Math.round(m.dx) + 0, dy: Math.round(m.dy) + 0 } : m))).toEqual(moves);
        expect([box.style.minHeight, box.style.maxHeight, box.style.overflowY]).toEqual(['100px', '458px', overflow]);
        vi.restoreAllMocks();
      });
    });
  });
});
