/*
 * Reads the inventory-users reply, leaving each user to InventoryUser.
 */
import { JsonObject } from '../../../core/json';
import { InventoryUser } from '../../../domain/model/inventory/inventory-user';

/** The inventory-users reply of the field-service interface. */
export class GetInventoryUserResponse {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: InventoryUser[],
  ) {}

  static fromMap(json: JsonObject): GetInventoryUserResponse {
    // Absent or null "data" gives an empty list, so callers can't tell it from a reply with no
    // users.
    return new GetInventoryUserResponse(json.int('success'), json.text('message'), json.objects('data', InventoryUser.fromMap) ?? []);
  }
}
