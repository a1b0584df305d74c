import { Subject, type Observable } from 'rxjs';
import { Toast } from '../../../core/ui/toast';
import { User } from '../../../domain/model/user';
import { UserProfile } from '../../../domain/model/user-profile';
import { UserType } from '../../../domain/model/user-type';

/** Labels as their own keys. */
export const keyLabels = (key: string) => key;

/** Records the toasts shown while a test runs. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  Toast.setPresenter(async (text) => void shown.push(text));
  return shown;
}

/** A request the test answers by hand; counts how often it was asked. */
export class PendingRequest<T> {
  calls: unknown[][] = [];
  private pending: Subject<T>[] = [];

  readonly ask = (...args: unknown[]): Observable<T> => {
    this.calls.push(args);
    const subject = new Subject<T>();
    this.pending.push(subject);
    return subject.asObservable();
  };

  /** Whether anyone still listens for the oldest pending answer. */
  listened(): boolean {
    return this.pending[0]?.observed ?? false;
  }

  answer(value: T): void {
    const subject = this.pending.shift();
    subject?.next(value);
    subject?.complete();
  }

  fail(error: unknown): void {
    this.pending.shift()?.error(error);
  }
}

export function user(fields: { firstName?: string; lastName?: string; email?: string; phone?: string; birthday?: Date; password?: string } = {}): User {
  const { password = 'secreto1', ...profile } = fields;
  return new User({
    id: 7,
    password,
    profile: new UserProfile({ firstName: 'Lucía', lastName: 'Prado', email: 'lucia@villaverde.es', phone: '600123456', ...profile }),
    type: UserType.citizen,
  });
}
