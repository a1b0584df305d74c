/** The state of `ComunicaBloc`: whether the query or proposal has been sent. */
export class ComunicaState {
  constructor(readonly sent: boolean) {}
}
