/**
 * Carries a channel's data in read-only fields and defines its identity as the code alone.
 * Equality, the map key and the text form all derive from that code, so two channels with
 * different names but one code count as the same. Changing the policy flag yields a new channel,
 * built from the private field list.
 */
export interface ChannelFields {
  code: string;
  service: string;
  postalCode: string;
  logoUrl: string;
  privacyPolicyUrl?: string;
  policyAcceptedByUser?: boolean;
}

/** A followed town or organisation; its identity is its code. */
export class Channel {
  readonly code: string;
  readonly service: string;
  readonly postalCode: string;
  readonly logoUrl: string;
  readonly privacyPolicyUrl: string | undefined;
  readonly policyAcceptedByUser: boolean | undefined;

  constructor(fields: ChannelFields) {
    this.code = fields.code;
    this.service = fields.service;
    this.postalCode = fields.postalCode;
    this.logoUrl = fields.logoUrl;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.policyAcceptedByUser = fields.policyAcceptedByUser;
  }

  /** A channel known only by its code. */
  static from(code: string): Channel {
    return new Channel({ code, service: '', postalCode: '', logoUrl: '' });
  }

  /** The key under which a channel is found in maps and sets. */
  static keyOf(channel: Channel): string {
    return channel.code;
  }

  get key(): string {
    return this.code;
  }

  copyWith(changes: { policyAcceptedByUser?: boolean }): Channel {
    // The flag stands after the spread so that it wins over the stored one; it is taken from
    // changes as given.
    return new Channel({ ...this.fields(), policyAcceptedByUser: changes.policyAcceptedByUser });
  }

  equals(other: unknown): boolean {
    return other instanceof Channel && other.code === this.code;
  }

  toString(): string {
    return `Channel(code: ${this.code})`;
  }

  private fields(): ChannelFields {
    // An optional field left out here would still compile, but copyWith would lose it.
    return {
      code: this.code,
      service: this.service,
      postalCode: this.postalCode,
      logoUrl: this.logoUrl,
      privacyPolicyUrl: this.privacyPolicyUrl,
      policyAcceptedByUser: this.policyAcceptedByUser,
    };
  }
}
