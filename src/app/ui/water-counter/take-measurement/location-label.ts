import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';

/** How an address is offered: its description and, in brackets, its address line. */
export function locationLabel(location: WaterCounterLocation): string {
  return `${location.description ?? 'null'} (${location.address ?? 'null'})`;
}
