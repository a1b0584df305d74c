// The home page and the feed, its usual first view: one chunk, loaded while the splash shows the channel.
export { HomePage } from './home-page';
export { BandosList } from '../bandos/bandos-list';
