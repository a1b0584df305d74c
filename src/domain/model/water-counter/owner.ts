import { JsonObject } from '../../../core/json';

/** The owner of a water meter. Holds an identity number: never log it. */
export class Owner {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    /** National identity number. */
    readonly dni: string | undefined,
  ) {}

  static fromMap(obj: JsonObject): Owner {
    return new Owner(obj.int('id'), obj.text('name'), obj.text('dni'));
  }

  /** Same id; the given name, and the given identity number or the old one. */
  copyWith(changes: { dni?: string; name?: string }): Owner {
    return new Owner(this.id, changes.name, changes.dni ?? this.dni);
  }

  equals(other: unknown): boolean {
    return other instanceof Owner && other.id === this.id && other.name === this.name && other.dni === this.dni;
  }

  toString(): string {
    return `Owner(id: ${this.id ?? 'null'})`;
  }
}
