import { act, fireEvent, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../../di/di-container';
import { VideosServices } from '../../../../di/features/videos-services';
import type { GetVideosModuleInteractor } from '../../../../domain/interactors/get-videos-module-interactor';
import { Video } from '../../../../domain/model/video';
import { VideosModule } from '../../../../domain/model/videos-module';
import { renderCarried } from '../../common/test-support';
import { KvFullscreenVideo } from './widgets/kv-fullscreen-video';

// The class serves as the key under which the navigator is registered and looked up, so the page
// and this test must both get this same mocked class.
vi.mock('../../kv-navigator', () => ({ KvNavigator: class KvNavigator {} }));
const { KvNavigator } = await import('../../kv-navigator');
const { VideosPage } = await import('./videos-page');

const pleno = new Video({ title: 'Pleno', date: '2026-11-28', description: 'Grabación', url: 'https://v.example/p.mp4', coverPageUrl: 'https://v.example/p.png' });
const bare = new Video({ url: 'https://v.example/b.mp4', coverPageUrl: 'https://v.example/b.png' });
let navigator: { pushPage: ReturnType<typeof vi.fn> };
/**
 * Waits one real timer turn inside act, so that React has applied the pending updates before the
 * page is read.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function renderPage(module: VideosModule) {
  const services = new DiContainer();
  services.registerSingleton(VideosServices.GetVideosModule, { execute: () => of(module) } as unknown as GetVideosModuleInteractor);
  services.registerSingleton(KvNavigator, navigator as unknown as InstanceType<typeof KvNavigator>);
  return renderCarried(<VideosPage title="Vídeos" url="https://ws.example/videos" />, { services, labels: { 'bandosSearch.emptyMessage': 'Sin resultados' } });
}

beforeEach(() => {
  navigator = { pushPage: vi.fn(() => Promise.resolve(undefined)) };
});

describe('VideosPage', () => {
  it('draws a card per video; a video without texts shows its cover and play mark only; a tap plays it full screen', async () => {
    const view = renderPage(new VideosModule([pleno, bare]));
    await settle();
    const cards = view.container.querySelectorAll('.kv-video-card');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('2026-11-28PlenoGrabación');
    expect(cards[1]!.querySelector('img')).toHaveAttribute('src', 'https://v.example/b.png');
    expect(cards[1]!.querySelector('.kv-video-card__play')).not.toBeNull();
    // Missing texts must leave nothing behind, not even the word undefined.
    expect(cards[1]!.textContent).toBe('');
    fireEvent.click(cards[0]!);
    const page = navigator.pushPage.mock.calls[0]![0];
    // The chain yields the video itself only if the pushed page is a React element of the player
    // type; otherwise it yields false, so one comparison checks all three.
    expect(isValidElement(page) && page.type === KvFullscreenVideo && (page.props as { video: Video }).video).toBe(pleno);
  });

  it('a module without videos shows the empty-result card', async () => {
    // An empty module still produces a state, unlike a module that has not arrived, and that is
    // what brings up the message.
    renderPage(new VideosModule([]));
    await settle();
    expect(screen.getByText('Sin resultados')).toBeInTheDocument();
  });
});
