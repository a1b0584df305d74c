/** One guardian of the user, as the web service keeps it. */
export class GuardianContact {
  readonly id: number;
  readonly name: string;
  /** Address of the guardian's picture. */
  readonly photo: string | undefined;
  readonly isEmergency: boolean;
  readonly phone: string;
  /** May be empty. */
  readonly email: string;
  readonly isMain: boolean;

  constructor(init: { id: number; name: string; photo?: string; isEmergency: boolean; phone: string; email: string; isMain: boolean }) {
    this.id = init.id;
    this.name = init.name;
    this.photo = init.photo;
    this.isEmergency = init.isEmergency;
    this.phone = init.phone;
    this.email = init.email;
    this.isMain = init.isMain;
  }

  /**
   * Compares every field, not just the id, so a guardian with a changed phone number is unequal to
   * the earlier one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GuardianContact &&
      other.id === this.id &&
      other.name === this.name &&
      other.photo === this.photo &&
      other.isEmergency === this.isEmergency &&
      other.phone === this.phone &&
      other.email === this.email &&
      other.isMain === this.isMain
    );
  }

  get key(): string {
    // Uses the same fields as equals, so equal guardians share a key. JSON quoting keeps
    // neighbouring texts apart: 'a' and 'bc' differ from 'ab' and 'c'. An absent photo becomes
    // null, distinct from an empty text.
    return JSON.stringify([this.id, this.name, this.photo ?? null, this.isEmergency, this.phone, this.email, this.isMain]);
  }
}
