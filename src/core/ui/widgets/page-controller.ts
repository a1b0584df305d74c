/** What a page view offers its controller to move it. */
export interface PageViewPosition {
  jumpTo(page: number): void;
  animateTo(page: number): void;
}

/**
 * The position of a page view (a slideshow, a wizard): the page view reports its fractional page
 * as it moves, and whoever follows the controller redraws.
 */
export class PageController {
  private position: number | undefined;
  private view: PageViewPosition | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  /** The current fractional page; the initial page before the page view has laid out. */
  get page(): number {
    return this.position ?? this.initialPage;
  }

  get hasClients(): boolean {
    return this.view !== undefined;
  }

  /** Called by the page view when it mounts. */
  attach(view: PageViewPosition): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /** Called by the page view while it moves. */
  setPosition(page: number): void {
    if (page === this.position) return;
    this.position = page;
    for (const listener of [...this.listeners]) listener();
  }

  jumpToPage(page: number): void {
    this.view?.jumpTo(page);
  }

  animateToPage(page: number): void {
    this.view?.animateTo(page);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
