import type { ReactElement, ReactNode } from 'react';
import { Logger } from '../../logger/logger';
import { canTakeFocus, focusIsLost, focusStartWhenReady, returnFocus } from '../focus/page-focus';
import type { BackHandler, RouteKind, UiRoute } from './ui-route';

/** How a dialog route comes in and goes out. */
export type DialogTransition = 'fadeScale' | 'fade';

export interface DialogOptions {
  transition: DialogTransition;
  /** A tap on the barrier (or Escape) closes the dialog without a result. */
  barrierDismissible: boolean;
  barrierColor: string;
}

/** Translucent black barrier at 54 % opacity, closed by a tap. */
export const defaultDialogOptions: DialogOptions = {
  transition: 'fadeScale',
  barrierDismissible: true,
  barrierColor: 'rgba(0, 0, 0, 0.54)',
};

/** The operations of the mounted root navigator. */
export interface NavigatorState {
  readonly routes: readonly UiRoute[];
  readonly topRoute: UiRoute | undefined;
  /** Pushes a full-screen page, kept alive while covered; completes with what it is popped with. */
  push<R = unknown>(page: ReactNode): Promise<R | undefined>;
  /** Replaces the top route by a page that shows at once, without animation. */
  replace(page: ReactNode): void;
  /** Removes every route and shows the page alone, at once. */
  replaceAll(page: ReactNode): void;
  /** Pops the top route (its local entry first, then a dialog or page); never the last page. */
  pop(result?: unknown): void;
  /** Pops when there is something to pop; false when only the root page is left. */
  maybePop(): boolean;
  canPop(): boolean;
  /** Shows a dialog route over the top page; completes with its result. */
  showDialog<R = unknown>(content: ReactNode, options?: Partial<DialogOptions>): Promise<R | undefined>;
  /** The default back key: the top route's handlers, newest first, then `maybePop`. */
  handleBackButton(): Promise<boolean>;
}

export type PageView = () => ReactElement;

/** The page stack that draws the pages (an IonNav). */
export interface PageHost {
  setRoot(view: PageView): Promise<unknown>;
  push(view: PageView, animated: boolean): Promise<unknown>;
  pop(): Promise<unknown>;
  remove(view: PageView): Promise<unknown>;
  /** The element of the page on top, once shown. */
  topElement?(): Promise<HTMLElement | undefined>;
}

let nextRouteId = 1;

export class RouteEntry implements UiRoute {
  readonly id = nextRouteId++;
  readonly promise: Promise<unknown>;
  readonly backHandlers: BackHandler[] = [];
  readonly localEntries: (() => void)[] = [];
  /** Pages: the dialogs drawn over this page, leaving ones included. */
  readonly dialogs: RouteEntry[] = [];
  view: PageView | undefined;
  owner: RouteEntry | undefined;
  /** Pages: the control that had the focus when the page was pushed; it gets it back on the pop. */
  opener: HTMLElement | undefined;
  /** Dialogs: set when the dialog has been popped and plays its leaving transition. */
  closing = false;
  private settled = false;
  private resolve!: (value: unknown) => void;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private mounts = 0;

  constructor(
    private readonly navigator: RootNavigatorState,
    readonly kind: RouteKind,
    readonly content: ReactNode,
    readonly dialogOptions: DialogOptions = defaultDialogOptions,
  ) {
    this.promise = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  get isActive(): boolean {
    return this.navigator.stackIncludes(this);
  }

  get isCurrent(): boolean {
    return this.navigator.topRoute === this;
  }

  pop(result?: unknown): void {
    this.navigator.removeRoute(this, result);
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => remove(this.backHandlers, handler);
  }

  addLocalHistoryEntry(onRemove: () => void): () => void {
    const entry = () => onRemove();
    this.localEntries.push(entry);
    return () => remove(this.localEntries, entry);
  }

  watchTopPage(listener: (onTop: boolean) => void): () => void {
    const page = this.kind === 'page' ? this : this.owner;
    let last: boolean | undefined;
    const check = () => {
      const onTop = page !== undefined && this.navigator.currentPage === page;
      if (onTop === last) return;
      last = onTop;
      listener(onTop);
    };
    check();
    return this.navigator.onPagesChange(check);
  }

  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(result);
  }

  // Change notification for the dialog layer of a page and for a leaving dialog.
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Pages: the view mounted (also again after a development double mount). */
  didMount(): void {
    this.mounts++;
  }

  didUnmount(): void {
    this.mounts--;
    setTimeout(() => {
      if (this.mounts <= 0) this.navigator.pageDisposed(this);
    }, 0);
  }
}

function remove<T>(list: T[], item: T): void {
  const i = list.lastIndexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/**
 * The root navigator's route stack: pages and dialogs in one order, as the back key and `pop`
 * see them. The stack changes at once; the page host's transitions run one after the other.
 */
export class RootNavigatorState implements NavigatorState {
  readonly logName = 'RootNavigatorState';
  private readonly stack: RouteEntry[] = [];
  private readonly pageListeners = new Set<() => void>();
  private host: Promise<PageHost>;
  private attach!: (host: PageHost | PromiseLike<PageHost>) => void;
  private queue: Promise<unknown> = Promise.resolve();
  private attached = false;
  readonly rootView: PageView;

  constructor(
    root: ReactNode,
    private readonly wrapPage: (route: RouteEntry, navigator: RootNavigatorState) => ReactElement,
  ) {
    this.host = new Promise((resolve) => {
      this.attach = resolve;
    });
    const entry = this.newPage(root);
    this.stack.push(entry);
    this.rootView = entry.view!;
  }

  /** The page host is ready: it shows the first page, then runs what was asked meanwhile. */
  attachHost(host: PageHost): void {
    if (this.attached) return;
    this.attached = true;
    const root = this.rootView;
    this.attach(
      host.setRoot(root).then(
        () => host,
        (error: unknown) => {
          Logger.e(this, 'The first page could not be shown', error);
          return host;
        },
      ),
    );
  }

  get routes(): readonly UiRoute[] {
    return [...this.stack];
  }

  get topRoute(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page, under any dialogs. */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** Calls `listener` after every change of the page stack; returns the remover. */
  onPagesChange(listener: () => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  private pagesChanged(): void {
    for (const listener of [...this.pageListeners]) listener();
  }

  stackIncludes(route: RouteEntry): boolean {
    return this.stack.includes(route);
  }

  private get pageCount(): number {
    return this.stack.filter((r) => r.kind === 'page').length;
  }

  private topPage(): RouteEntry {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    throw new Error('The navigator has no page');
  }

  private newPage(content: ReactNode): RouteEntry {
    const entry = new RouteEntry(this, 'page', content);
    const element = this.wrapPage(entry, this);
    entry.view = () => element;
    return entry;
  }

  private run(step: (host: PageHost) => Promise<unknown>): void {
    this.queue = this.queue
      .then(async () => step(await this.host))
      .catch((error: unknown) => Logger.e(this, 'Page transition failed', error));
  }

  push<R = unknown>(page: ReactNode): Promise<R | undefined> {
    const entry = this.newPage(page);
    const active = typeof document === 'undefined' ? undefined : document.activeElement;
    entry.opener = canTakeFocus(active) ? active : undefined;
    this.stack.push(entry);
    this.pagesChanged();
    this.run(async (host) => {
      await host.push(entry.view!, true);
      await this.focusNewPage(host, entry);
    });
    return entry.promise as Promise<R | undefined>;
  }

  /** A new page takes the focus where it starts (once drawn), unless something in it already has it. */
  private async focusNewPage(host: PageHost, entry: RouteEntry): Promise<void> {
    if (entry !== this.topRoute) return;
    const element = await host.topElement?.();
    if (!element) return;
    focusStartWhenReady(element, () => entry === this.topRoute && (focusIsLost() || !element.contains(document.activeElement)));
  }

  replace(page: ReactNode): void {
    const top = this.topRoute!;
    const entry = this.newPage(page);
    if (top.kind === 'dialog') {
      this.closeDialog(top, undefined);
      this.stack.push(entry);
      this.pagesChanged();
      this.run(async (host) => {
        await host.push(entry.view!, false);
        await this.focusNewPage(host, entry);
      });
      return;
    }
    entry.opener = top.opener;
    this.stack.splice(this.stack.indexOf(top), 1, entry);
    this.pagesChanged();
    top.settle(undefined);
    this.run(async (host) => {
      await host.push(entry.view!, false);
      await host.remove(top.view!);
      await this.focusNewPage(host, entry);
    });
  }

  replaceAll(page: ReactNode): void {
    const entry = this.newPage(page);
    const old = [...this.stack].reverse();
    this.stack.length = 0;
    this.stack.push(entry);
    for (const route of old) {
      if (route.kind === 'dialog') {
        route.settle(undefined);
        route.closing = true;
        route.notify();
      } else route.settle(undefined);
    }
    this.pagesChanged();
    this.run(async (host) => {
      await host.setRoot(entry.view!);
      await this.focusNewPage(host, entry);
    });
  }

  canPop(): boolean {
    const top = this.topRoute;
    if (!top) return false;
    return top.localEntries.length > 0 || top.kind === 'dialog' || this.pageCount > 1;
  }

  pop(result?: unknown): void {
    this.maybePop(result);
  }

  maybePop(result?: unknown): boolean {
    const top = this.topRoute;
    if (!top || !this.canPop()) return false;
    const local = top.localEntries.pop();
    if (local) {
      local();
      return true;
    }
    this.removeRoute(top, result);
    return true;
  }

  removeRoute(route: RouteEntry, result: unknown): void {
    if (!this.stack.includes(route)) return;
    if (route.kind === 'dialog') {
      this.closeDialog(route, result);
      return;
    }
    if (this.pageCount <= 1) return;
    const wasTop = route === this.topRoute;
    this.removeWithDialogs(route);
    this.pagesChanged();
    route.settle(result);
    if (wasTop) {
      this.run(async (host) => {
        await host.pop();
        const top = this.topRoute;
        if (top?.kind !== 'page') return;
        returnFocus(route.opener, await host.topElement?.());
      });
    } else this.run((host) => host.remove(route.view!));
  }

  showDialog<R = unknown>(content: ReactNode, options?: Partial<DialogOptions>): Promise<R | undefined> {
    const owner = this.topPage();
    const entry = new RouteEntry(this, 'dialog', content, { ...defaultDialogOptions, ...options });
    entry.owner = owner;
    this.stack.push(entry);
    owner.dialogs.push(entry);
    owner.notify();
    return entry.promise as Promise<R | undefined>;
  }

  private closeDialog(dialog: RouteEntry, result: unknown): void {
    remove(this.stack, dialog);
    dialog.settle(result);
    dialog.closing = true;
    dialog.notify();
    dialog.owner?.notify();
  }

  /** A dialog finished its leaving transition. */
  dialogGone(dialog: RouteEntry): void {
    const owner = dialog.owner;
    if (!owner) return;
    remove(owner.dialogs, dialog);
    owner.notify();
  }

  /** A page's view went away without a pop of ours (an IonBackButton, a removal). */
  pageDisposed(page: RouteEntry): void {
    if (!this.stack.includes(page)) return;
    this.removeWithDialogs(page);
    this.pagesChanged();
    page.settle(undefined);
  }

  private removeWithDialogs(page: RouteEntry): void {
    for (const dialog of page.dialogs) {
      remove(this.stack, dialog);
      dialog.settle(undefined);
    }
    remove(this.stack, page);
  }

  async handleBackButton(): Promise<boolean> {
    const top = this.topRoute;
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    return this.maybePop();
  }
}
