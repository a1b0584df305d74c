/*
 * Immutable point; a copy can replace the address but not clear it, since undefined keeps the old
 * one.
 */
import { Address } from './address';

/** A geographic point with its address. */
export class Location {
  constructor(
    readonly lat: number | undefined,
    readonly lng: number | undefined,
    readonly address?: Address,
  ) {}

  copyWith(changes: { address?: Address }): Location {
    return new Location(this.lat, this.lng, changes.address ?? this.address);
  }
}
