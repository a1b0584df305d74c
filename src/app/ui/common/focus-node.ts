/**
 * A handle on one text field's keyboard focus that its owner keeps. A focus asked for before the
 * field is shown is given as soon as the field attaches.
 */
export class FocusNode {
  private element: HTMLElement | undefined;
  private pending = false;

  /** The field's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined;
    if (element && this.pending) {
      this.pending = false;
      element.focus();
    }
  };

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== undefined && this.element.ownerDocument.activeElement === this.element;
  }
}
