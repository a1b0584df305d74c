import type { ReactNode } from 'react';
import { Logger } from '../../logger/logger';
import { BrowserUrlLauncher, launchTarget, type UrlLauncher } from '../url-launcher';
import { rootNavigatorKey, type NavigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';

export interface UiNavigatorOptions {
  /** Opens addresses outside the app; the platform's launcher is set at start-up. */
  urlLauncher?: UrlLauncher;
}

/**
 * The navigator service's base: pages, dialogs, the back key and outside launches over the one
 * root navigator behind the navigator key.
 */
export class UiNavigator {
  readonly logName: string = 'UiNavigator';
  urlLauncher: UrlLauncher;

  constructor(
    readonly navigatorKeyProvider: () => NavigatorKey = () => rootNavigatorKey,
    options: UiNavigatorOptions = {},
  ) {
    this.urlLauncher = options.urlLauncher ?? new BrowserUrlLauncher();
    this.navigatorKeyProvider().backButtonHandler = () => this.handleBackButton();
  }

  /** The mounted root navigator; fails before it mounts and after it is gone. */
  getNavigatorState(): NavigatorState {
    return this.navigatorKeyProvider().requireState();
  }

  /** Completes with the value the page is popped with (undefined when it goes otherwise). */
  pushPage<R = unknown>(page: ReactNode): Promise<R | undefined> {
    return this.getNavigatorState().push<R>(page);
  }

  /** The new page shows at once; the replaced one cannot be gone back to. */
  replacePage(page: ReactNode): void {
    this.getNavigatorState().replace(page);
  }

  /** The page becomes the only one: every other page and dialog is gone. */
  replaceAllPages(page: ReactNode): void {
    this.getNavigatorState().replaceAll(page);
  }

  pop(result?: unknown): void {
    this.getNavigatorState().pop(result);
  }

  /** A modal over the top page: black barrier at 54 % closed by a tap, fading and scaling in over 150 ms and out over 75 ms. */
  showModalDialog<R = unknown>(component: ReactNode): Promise<R | undefined> {
    return this.getNavigatorState().showDialog<R>(component, { transition: 'fadeScale' });
  }

  /**
   * Opens a web page, a phone call, an e-mail or a store page in an outside application. Any
   * other address, or one the platform cannot launch, is ignored; nothing is reported.
   */
  async openUrl(url: string): Promise<void> {
    const target = launchTarget(url);
    if (!target) return;
    try {
      if (await this.urlLauncher.canLaunch(target)) await this.urlLauncher.launch(target);
    } catch (error) {
      Logger.e(this, 'The address could not be launched', error);
    }
  }

  /**
   * What the back key does; resolves true when it was handled. By default the top route's back
   * handlers decide, else the top route is popped; with only the root page left nothing is
   * handled and the press goes on to the platform.
   */
  handleBackButton(): Promise<boolean> {
    const state = this.navigatorKeyProvider().currentState;
    return state ? state.handleBackButton() : Promise.resolve(false);
  }
}
