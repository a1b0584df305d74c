import type { Address } from '../../../domain/model/address';

/** The addresses found at the device position, and the debug geocoder flag they were found with. */
export class DebugBlocState {
  constructor(
    readonly addresses: Address[],
    /** On: the older provider; off: the newer one. */
    readonly useGeocoder: boolean,
  ) {}
}
