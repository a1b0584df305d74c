import { Footer } from './footer';
import { Header } from './header';
import { LayoutOptions } from './layout-options';
import { Place } from './place';

/** The places page: header, footer, places and layout. */
export class PlacesModule {
  constructor(
    readonly header: Header | undefined,
    /** Always present; its message absent when the web service sends none. */
    readonly footer: Footer,
    /** In reply order; absent when the reply carries no data. */
    readonly places: Place[] | undefined,
    readonly layout: LayoutOptions,
  ) {}
}
