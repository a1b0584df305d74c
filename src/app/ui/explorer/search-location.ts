import type { Address } from '../../../domain/model/address';

/** A point of the explorer (and of the meter-location picker), with its address when known. */
export class SearchLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address?: string,
  ) {}

  static fromLatLng(latitude: number, longitude: number): SearchLocation {
    return new SearchLocation(latitude, longitude);
  }

  /** The coordinates of `location` with the address line of `address` ("unknown" without one). */
  static fromSearchLocationAndAddress(location: SearchLocation, address?: Address): SearchLocation {
    return new SearchLocation(location.latitude, location.longitude, address ? address.addressLine() : 'unknown');
  }

  equals(other: SearchLocation | undefined): boolean {
    return !!other && other.latitude === this.latitude && other.longitude === this.longitude && other.address === this.address;
  }
}
