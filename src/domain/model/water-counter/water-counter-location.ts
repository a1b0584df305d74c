import { JsonInt, JsonObject, JsonReal, JsonWritable } from '../../../core/json';
import { Address } from '../address';

/** An address of a water meter. Compared by identity only. */
export class WaterCounterLocation {
  constructor(
    /** Absent for a new address. */
    readonly id: number | undefined,
    readonly address: string | undefined,
    readonly latitude: number,
    readonly longitude: number,
    /** The user's own name for the address. */
    readonly description: string | undefined,
  ) {}

  static fromMap(obj: JsonObject): WaterCounterLocation {
    return new WaterCounterLocation(obj.int('id'), obj.text('address'), obj.num('latitude') ?? 0, obj.num('longitude') ?? 0, obj.text('description'));
  }

  static fromLatLng(latitude: number, longitude: number): WaterCounterLocation {
    return new WaterCounterLocation(undefined, undefined, latitude, longitude, undefined);
  }

  /** The coordinates of `location` with the address line of `address` ("unknown" without one). */
  static fromWaterCounterLocationAndAddress(location: WaterCounterLocation, address?: Address): WaterCounterLocation {
    return new WaterCounterLocation(undefined, address ? address.addressLine() : 'unknown', location.latitude, location.longitude, undefined);
  }

  /** The body with which an address is created or changed. */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['id', this.id === undefined ? null : new JsonInt(this.id)],
      ['address', this.address],
      ['latitude', new JsonReal(this.latitude)],
      ['longitude', new JsonReal(this.longitude)],
      ['description', this.description],
    ]);
  }

  toString(): string {
    return `WaterCounterLocation(id: ${this.id ?? 'null'})`;
  }
}
