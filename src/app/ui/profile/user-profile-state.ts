import type { User } from '../../../domain/model/user';

/** The profile form's state: the signed-in user when it was made, or none. */
export class UserProfileState {
  constructor(readonly user: User | undefined) {}
}
