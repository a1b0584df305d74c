import type { WaterCounterLocation } from '../../../../../domain/model/water-counter/water-counter-location';

/** What the picker map shows: the device pin and the meter pin. */
export class MarkersState {
  deviceLocation: WaterCounterLocation | undefined;
  pickedLocation: WaterCounterLocation | undefined;
}
