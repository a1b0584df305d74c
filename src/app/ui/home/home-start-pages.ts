import type { DiContainer } from '../../../di/di-container';
import type { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import { warmFeed } from '../bandos/feed-blocs';
import { KvNavigator } from '../kv-navigator';
import type { PageProps } from '../page-registry';

// The home page and the feed, its usual first view: one chunk, loaded while the splash shows the channel.
export { HomePage } from './home-page';
export { BandosList } from '../bandos/bandos-list';

/** When the channel's main view is a feed, asks for its first page ahead (the splash still shows the channel). */
export function warmMainView(services: DiContainer, configuration: ChannelConfiguration): void {
  const navigator = services.get(KvNavigator);
  const view = navigator.getMainView(configuration);
  if (!navigator.registry.isPage(view, 'BandosList')) return;
  const { source, settings } = view!.props as PageProps['BandosList'];
  warmFeed(services, source, settings);
}
