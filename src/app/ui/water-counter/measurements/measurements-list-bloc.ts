import { Subject, switchMap, timer, type Observable } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { carry } from '../../../../core/rx/carried';
import { ReplayingSubject } from '../../../../core/rx/subjects';
import { JustMockedChannelsError } from '../../../../data/api/ws-frame';
import { isSignedIn } from '../../../../domain/errors/require-session';
import type { WaterCounterManager } from '../../../../domain/managers/water-counter-manager';
import type { Measurement } from '../../../../domain/model/water-counter/measurement';
import type { User } from '../../../../domain/model/user';
import { currentAppTexts } from '../../../i18n/use-app-texts';
import { WaterCounterState } from './water-counter-state';

/** What the list asks of the screens around it. */
export interface MeasurementsListNavigation {
  /** The sign-up invitation; resolves with what it closed with. */
  showSignupInvite(): Promise<unknown>;
  toast(text: string): void;
}

export const SEARCH_DELAY_MS = 300;
export const DELETE_DELAY_MS = 3000;

/** The readings of the current water-meter user, its meter search and its deletions. */
export class MeasurementsListBloc extends Bloc<WaterCounterState> {
  readonly logName = 'MeasurementsListBloc';
  /** True while the last load failed and nothing newer arrived. */
  readonly loadState = new LoadState(this);
  /** True once the field services answered that they do not serve this town: asking again cannot help. */
  readonly unavailableSubject = new ReplayingSubject<boolean>({ value: false });

  private readonly searches = new Subject<string>();
  private following = false;
  private user: User | undefined;
  private inviteOpen = false;
  private loads = 0;

  constructor(
    readonly waterCounterManager: Pick<WaterCounterManager, 'getWaterCounterUser' | 'search' | 'delete'>,
    private readonly signedInUser: () => Observable<User | undefined>,
    private readonly navigation: MeasurementsListNavigation,
  ) {
    super();
  }

  /**
   * Follows the signed-in user (once, however often it is called) and loads the list for each
   * value; a later call runs the load again for the current user.
   */
  start(): void {
    if (this.following) {
      void this.loadFor(this.user);
      return;
    }
    this.following = true;
    this.execute(this.signedInUser().pipe(carry()), {
      changeLoadingState: false,
      andThen: (user) => {
        this.user = isSignedIn(user) ? user : undefined;
        void this.loadFor(this.user);
      },
      onError: () => this.loadState.markFailed(),
    });
    this.execute(
      this.searches.pipe(
        // Only the newest text is searched: an earlier, slower answer never replaces a later one.
        switchMap((text) => timer(SEARCH_DELAY_MS).pipe(switchMap(() => this.waterCounterManager.search(text).pipe(carry())))),
      ),
      {
        changeLoadingState: false,
        andThen: (meters) => {
          const state = this.state;
          if (state) this.emit(WaterCounterState.generateFromList(state.waterUser.copyWith(meters), state.appUser));
        },
        onError: () => this.navigation.toast(currentAppTexts().searchFailed),
      },
    );
  }

  /** Reloads without asking who is signed in again. */
  reload(): void {
    this.load(this.user);
  }

  onSearchRequest(text: string): void {
    this.searches.next(text);
  }

  /** Deletes the reading after a short pause; the list is loaded again once it is gone. */
  onDeleteRequest(measurement: Measurement): void {
    this.execute(timer(DELETE_DELAY_MS).pipe(switchMap(() => this.waterCounterManager.delete(measurement)), carry()), {
      andThen: () => {
        this.navigation.toast(currentAppTexts().readingDeleted);
        this.reload();
      },
      onError: () => this.navigation.toast(currentAppTexts().readingNotDeleted),
    });
  }

  private async loadFor(user: User | undefined): Promise<void> {
    if (!user) {
      // One invitation at a time, however many reloads or sign-outs come while it is open.
      if (this.inviteOpen) return;
      this.inviteOpen = true;
      let result: unknown;
      try {
        result = await this.navigation.showSignupInvite();
      } finally {
        this.inviteOpen = false;
      }
      if (result instanceof Object && 'profile' in result) this.navigation.toast(`Signed In ${(result as User).profile.firstName ?? ''}`);
      else this.navigation.toast('Skiped, usando usuario Anonymous ID');
      if (this.user !== user) return; // somebody signed in meanwhile: that value loads its own list
    }
    this.load(user);
  }

  private load(user: User | undefined): void {
    const load = ++this.loads;
    this.execute(this.waterCounterManager.getWaterCounterUser().pipe(carry()), {
      andThen: (waterUser) => {
        // An answer for an earlier sign-in state never replaces a newer one.
        if (load !== this.loads) return;
        this.loadState.markLoaded();
        this.emit(WaterCounterState.generateFromList(waterUser, user));
      },
      onError: (error) => {
        if (load !== this.loads) return;
        if (isNotServed(error)) this.unavailableSubject.add(true);
        else this.loadState.markFailed();
      },
    });
  }

  override dispose(): void {
    this.searches.complete();
    this.unavailableSubject.close();
    super.dispose();
  }
}

/** The field services' refusal of a town they do not serve. */
function isNotServed(error: unknown): boolean {
  return error instanceof JustMockedChannelsError || (error instanceof Error && error.message === 'Just mocked channels');
}
