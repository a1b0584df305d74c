/** Title and body of a template module page. */
export class Header {
  constructor(
    readonly title?: string,
    readonly body?: string,
  ) {}
}
