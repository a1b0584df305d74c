/** The home page's frame as the navigator sees it: its side menu. */
export interface HomeScaffold {
  isDrawerOpen(): boolean;
  openDrawer(): void;
  closeDrawer(): void;
  /** Only the frame shown last takes its menu button; the ones under it are disabled. */
  setEnabled(enabled: boolean): void;
}

/**
 * The process-wide key of the home page's frame. A home page pushed over another one takes the
 * key while it is shown; the one below gets it back when it goes.
 */
export class HomeScaffoldKey {
  private readonly frames: HomeScaffold[] = [];

  /** The frame of the home page shown last, if any. */
  get currentState(): HomeScaffold | undefined {
    return this.frames[this.frames.length - 1];
  }

  /** Registers a mounted frame; returns its remover. */
  attach(frame: HomeScaffold): () => void {
    this.currentState?.setEnabled(false);
    this.frames.push(frame);
    frame.setEnabled(true);
    return () => {
      const wasCurrent = this.currentState === frame;
      const i = this.frames.lastIndexOf(frame);
      if (i >= 0) this.frames.splice(i, 1);
      if (wasCurrent) this.currentState?.setEnabled(true);
    };
  }

  isDrawerOpen(): boolean {
    return this.currentState?.isDrawerOpen() ?? false;
  }

  openDrawer(): void {
    this.currentState?.openDrawer();
  }

  closeDrawer(): void {
    this.currentState?.closeDrawer();
  }
}

export const homeScaffoldKey = new HomeScaffoldKey();
