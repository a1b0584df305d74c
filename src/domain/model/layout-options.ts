import { PlacesGridView } from './places-grid-view';

/** Layout of the places module; the switches are absent when the reply sends no layout. */
export class LayoutOptions {
  constructor(
    readonly showGrid: boolean | undefined,
    readonly showSlider: boolean | undefined,
    readonly showMap: boolean | undefined,
    readonly gridView: PlacesGridView,
  ) {}
}
