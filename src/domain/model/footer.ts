/** Closing message of a template module page. */
export class Footer {
  constructor(readonly message?: string) {}
}
