import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';

/** The water-meter user's addresses, in the order received. */
export class LocationsListState {
  constructor(readonly addresses: readonly WaterCounterLocation[]) {}
}
