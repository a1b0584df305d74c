/*
 * Passes page-stack requests on to an `ion-nav` element, handing it the view function itself as
 * the component, which is also how a view is found again for removal.
 */
import type { PageHost, PageView } from './navigator-state';

/** The page host over an `ion-nav` element: pushes, pops and removes the views we gave it. */
export class IonNavHost implements PageHost {
  constructor(private readonly nav: HTMLIonNavElement) {}

  setRoot(view: PageView): Promise<unknown> {
    return this.nav.setRoot(view, undefined, { animated: false });
  }

  push(view: PageView, animated: boolean): Promise<unknown> {
    return this.nav.push(view, undefined, animated ? undefined : { animated: false });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }

  async topElement(): Promise<HTMLElement | undefined> {
    return (await this.nav.getActive())?.element ?? undefined;
  }

  async remove(view: PageView): Promise<unknown> {
    const length = await this.nav.getLength();
    for (let i = 0; i < length; i++) {
      const entry = await this.nav.getByIndex(i);
      // Matches by function identity; returning here ends the walk before removal shifts the
      // indexes.
      if (entry?.component === view) return this.nav.removeIndex(i, 1, { animated: false });
    }
    // A view that has already gone is no error.
    return false;
  }
}
