import { Subject, combineLatest, distinctUntilChanged, map, takeUntil, type Observable } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { Logger } from '../../../../core/logger/logger';
import { ReplayingSubject } from '../../../../core/rx/subjects';
import type { AntipanicManager } from '../../../../domain/managers/antipanic-manager';
import { AntipanicPreferences } from '../../../../domain/model/antipanic-preferences';
import type { AntipanicUser } from '../../../../domain/model/antipanic-user';
import type { GuardianContact } from '../../../../domain/model/guardian-contact';
import { User } from '../../../../domain/model/user';
import { errorName } from '../error-name';
import { outcomeUnknown } from '../outcome-unknown';
import { sameGuardian } from '../same-guardian';
import { AntipanicSettingsState } from './antipanic-settings-state';
import { AntipanicServices } from '../../../../di/features/antipanic-services';
import { UserSessionManager } from '../../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../../services/bloc-factory';

export interface AntipanicSettingsServices {
  antipanicManager: Pick<AntipanicManager, 'getAntipanicUser' | 'delete' | 'updatePreferences'>;
  sessionManager: Pick<UserSessionManager, 'getSignedInUser'>;
  /** Shows the label of the key as a toast. */
  toast: (key: string) => void;
  /** Tells that a delete went unanswered and may have been made. */
  unconfirmed: () => void;
}

/**
 * The emergency settings: the device's guardians and two options for the current channel, and
 * whether a user is signed in. Options switch at once on screen and flip back when refused.
 */
export class AntipanicSettingsBloc extends Bloc<AntipanicSettingsState> {
  readonly logName = 'AntipanicSettingsBloc';
  /** True while a delete runs. */
  readonly deleting = new ReplayingSubject<boolean>();
  /** True once the emergency data failed to load, until a later load succeeds. */
  readonly loadState = new LoadState(this);
  /** Ends the running start when a newer one begins. */
  private readonly restarted = new Subject<void>();

  constructor(private readonly services: AntipanicSettingsServices) {
    super();
  }

  /**
   * Reads the emergency data once and follows the signed-in user. The data identify the device,
   * not the user, so a later change of user is not read again: it keeps the latest list and
   * options (a reload or a switch since then stays) with the new signed-in flag. A page about to
   * go when a sign-in restarts the app thus asks nothing. A later call replaces the earlier one.
   */
  start(): void {
    this.restarted.next();
    this.loadState.markLoaded();
    const users: Observable<User> = this.services.sessionManager.getSignedInUser().pipe(
      map((user) => user ?? User.createAnonymous()),
      distinctUntilChanged((a, b) => a.id === b.id),
    );
    const pairs = combineLatest([users, this.services.antipanicManager.getAntipanicUser()]).pipe(takeUntil(this.restarted));
    let shown: AntipanicUser | undefined;
    this.execute(pairs, {
      andThen: ([user, data]: [User, AntipanicUser]) => {
        const userLoggedIn = user.id !== -1;
        const last = this.state;
        if (data === shown && last) {
          this.emit(last.copyWith({ userLoggedIn }));
          return;
        }
        shown = data;
        this.emit(
          new AntipanicSettingsState({ userLoggedIn, contactList: data.guardians, automaticCall: data.preferences.call112, showShortCut: data.preferences.showShortcut }),
        );
        this.markRead(data.unread);
      },
      onError: (error) => this.failedLoad(error),
    });
  }

  /**
   * The guardians as the web service keeps them, and whether it handed them over: a reply that
   * does not report success gives no guardians, which is not the same as having none.
   */
  private readGuardians(): Observable<[GuardianContact[], boolean]> {
    return this.services.antipanicManager.getAntipanicUser().pipe(map((data): [GuardianContact[], boolean] => [data.guardians, data.unread]));
  }

  /** The guardians read again, shown in the current state. */
  private showGuardians(list: GuardianContact[], unread: boolean): void {
    const state = this.state ?? new AntipanicSettingsState();
    state.contactList = list;
    this.emit(state);
    this.markRead(unread);
  }

  /** After a load: a reply without the data is told as a failure, with its retry. */
  private markRead(unread: boolean): void {
    if (unread) {
      Logger.e(this, 'The emergency settings were not handed over');
      this.loadState.markFailed();
    } else this.loadState.markLoaded();
  }

  /** Loads the list again, emptying it first unless `clear` is false. Before any state, starts again. */
  onRefreshRequest({ clear = true }: { clear?: boolean } = {}): void {
    if (!this.state) {
      this.start();
      return;
    }
    if (clear) {
      this.state.contactList = undefined;
      this.emit(this.state);
    }
    this.loadState.markLoaded();
    this.execute(this.readGuardians(), {
      andThen: ([list, unread]) => this.showGuardians(list, unread),
      onError: (error) => this.failedLoad(error),
    });
  }

  /** Deletes the guardian (one delete at a time), then reloads the list. */
  onDeleteRequest(contact: GuardianContact): void {
    if (this.deleting.value === true) return;
    this.deleting.add(true);
    this.execute(this.services.antipanicManager.delete(contact), {
      andThen: () => {
        this.deleting.add(false);
        this.services.toast('antipanic.contactDeleted');
        this.onRefreshRequest({ clear: false });
      },
      onError: (error) => {
        Logger.e(this, 'The guardian could not be deleted', errorName(error));
        if (outcomeUnknown(error)) this.rereadAfterUnanswered(contact);
        else {
          this.deleting.add(false);
          this.services.toast('common.generic.error');
        }
      },
    });
  }

  /**
   * A delete that went unanswered, or whose reply says neither done nor refused, may have been made: the list is read again before another
   * delete can go. A guardian gone from it was deleted; one still there, or a list that cannot
   * be read, is told as a change that may have been made.
   */
  private rereadAfterUnanswered(contact: GuardianContact): void {
    this.execute(this.readGuardians(), {
      andThen: ([list, unread]) => {
        this.showGuardians(list, unread);
        this.deleting.add(false);
        const still = list.some((g) => sameGuardian(g, contact));
        if (still || unread) this.services.unconfirmed();
        else this.services.toast('antipanic.contactDeleted');
      },
      onError: (error) => {
        this.deleting.add(false);
        this.services.unconfirmed();
        this.failedLoad(error);
      },
    });
  }

  /** Switches the automatic call; nothing before the settings are known. */
  onUpdateCall112Request(): void {
    this.switchOption('automaticCall');
  }

  /** Switches the feed's shortcut; nothing before the settings are known. */
  onChangeShortcutVisibilityRequest(): void {
    this.switchOption('showShortCut');
  }

  override dispose(): void {
    this.restarted.complete();
    super.dispose();
    this.deleting.close();
  }

  private switchOption(option: 'automaticCall' | 'showShortCut'): void {
    const current = this.state;
    if (!current) return;
    const switched = current.copyWith({ [option]: !current[option] });
    this.emit(switched);
    this.execute(this.services.antipanicManager.updatePreferences(new AntipanicPreferences(switched.automaticCall, switched.showShortCut)), {
      andThen: () => this.services.toast('common.generic.saved'),
      onError: (error) => {
        Logger.e(this, 'The emergency options could not be saved', errorName(error));
        const latest = this.state;
        if (latest) this.emit(latest.copyWith({ [option]: !latest[option] }));
        this.services.toast('common.generic.error');
      },
    });
  }

  private failedLoad(error: unknown): void {
    Logger.e(this, 'The emergency settings could not be loaded', errorName(error));
    this.loadState.markFailed();
  }
}

/**
 * The emergency settings' BLoC (also read by the feed for its shortcut); `toast` shows the label
 * of a key, `unconfirmed` tells that a delete may have been made.
 */
export const AntipanicSettingsBlocFactory = blocFactoryToken<AntipanicSettingsBloc, [toast: (key: string) => void, unconfirmed?: () => void]>(
  'AntipanicSettingsBloc',
  (services) =>
    (toast, unconfirmed = () => undefined) =>
      new AntipanicSettingsBloc({ antipanicManager: services.get(AntipanicServices.Manager), sessionManager: services.get(UserSessionManager), toast, unconfirmed }),
);
