/** An announcement category; categories are equal by id. */
export class Category {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly visible: boolean,
  ) {}

  get key(): string {
    return this.id;
  }

  equals(other: unknown): boolean {
    return other instanceof Category && other.id === this.id;
  }
}
