import type { WaterCounterLocation } from '../../../../../domain/model/water-counter/water-counter-location';

/** The device position and the point the picker returns; changed in place and emitted again. */
export class PickWaterCounterLocationState {
  deviceLocation: WaterCounterLocation | undefined;
  pickedLocation: WaterCounterLocation | undefined;
}
