/*
 * Checks that a picture which fails to load can still be downloaded, using a stub navigator that
 * records the addresses it is asked to launch.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { KvNavigator } from './kv-navigator';
import { renderCarried, testServices } from './common/test-support';
import { FullScreenImagePage } from './full-screen-image';

let services = testServices();

const launched: string[] = [];
// Puts the stub in before the page renders, since the page's services are looked up during
// rendering.
beforeAll(() => {
  const navigator = { launchURL: async (url: string) => void launched.push(url), pop: () => undefined };
  services = testServices([KvNavigator, navigator]);
});

describe('FullScreenImagePage', () => {
  it('shows the error icon for a picture that does not load, and its download still reaches the navigator', () => {
    const { container } = renderCarried(<FullScreenImagePage imageUrl="imagenes/rota.png" />, { services });
    // The load failure is fired by hand, so the test needs no network.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    expect(launched).toEqual(['imagenes/rota.png']);
  });
});
