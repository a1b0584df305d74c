/** The reset wizard's step: 0 the e-mail, 1 the code and new password, 2 done. */
export class ResetPasswordState {
  constructor(readonly step: number) {}
}
