/*
 * Copies a places module into the read-only fields that the page draws.
 */
import type { Footer } from '../../../../domain/model/footer';
import type { Header } from '../../../../domain/model/header';
import type { LayoutOptions } from '../../../../domain/model/layout-options';
import type { Place } from '../../../../domain/model/place';
import type { PlacesModule } from '../../../../domain/model/places-module';

/** One places module as the page draws it. */
export class PlacesState {
  constructor(
    readonly header: Header | undefined,
    readonly places: readonly Place[],
    readonly footer: Footer,
    readonly layoutOptions: LayoutOptions,
  ) {}

  static of(module: PlacesModule): PlacesState {
    // A module without a list of places becomes one with an empty list, so readers need no check
    // for undefined.
    return new PlacesState(module.header, module.places ?? [], module.footer, module.layout);
  }
}
