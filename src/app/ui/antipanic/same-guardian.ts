/** The fields the web service names a guardian by. */
export interface GuardianIdentity {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

/** Whether two guardians are the same one to the web service: a save and a delete name it by its name, phone and e-mail. */
export const sameGuardian = (a: GuardianIdentity, b: GuardianIdentity): boolean => a.name === b.name && a.phone === b.phone && a.email === b.email;
