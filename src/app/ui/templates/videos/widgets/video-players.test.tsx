import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UiRouteContext, type UiRoute } from '../../../../../core/ui/navigator/ui-route';
import { Video } from '../../../../../domain/model/video';
import { renderCarried } from '../../../common/test-support';
import { KvFullscreenVideo } from './kv-fullscreen-video';
import { KvVideoDialogContent } from './kv-video-dialog-content';

const site = new Video({ title: 'Fiestas', url: 'https://youtu.be/Vl1aVerde01' });
const file = new Video({ title: 'Pleno', url: 'https://videos.villaverde.example/pleno.mp4' });
const noId = new Video({ title: 'Canal', url: 'https://www.youtube.com/' });

function renderIn(ui: React.ReactElement) {
  const route = { pop: vi.fn() } as unknown as UiRoute;
  const view = renderCarried(<UiRouteContext.Provider value={route}>{ui}</UiRouteContext.Provider>);
  return { ...view, route };
}

describe.each([
  ['KvFullscreenVideo', (video: Video) => <KvFullscreenVideo video={video} />],
  ['KvVideoDialogContent', (video: Video) => <KvVideoDialogContent video={video} />],
])('%s', (_, make) => {
  it('plays a site link in the sandboxed embedded player built from the id; its back button pops', () => {
    const { container, route } = renderIn(make(site));
    const frame = container.querySelector('iframe')!;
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

  it('a site address without an id loads nothing and says it cannot play', () => {
    const { container } = renderIn(make(noId));
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
