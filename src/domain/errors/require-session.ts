import { MissingChannelError } from './missing-channel-error';
import { NotSignedInError } from './not-signed-in-error';
import type { Channel } from '../model/channel';
import { User } from '../model/user';

/** The channel asked for, or a `MissingChannelError` when there is none. */
export function requireCurrentChannel(channel: Channel | undefined | null): Channel {
  if (channel === undefined || channel === null) throw new MissingChannelError();
  return channel;
}

/** True for a signed-in user: present and not the anonymous one. */
export function isSignedIn(user: User | undefined | null): user is User {
  return user !== undefined && user !== null && user.id !== User.anonymousId;
}

/** The signed-in user, or a `NotSignedInError` when nobody is signed in. */
export function requireSignedInUser(user: User | undefined | null): User {
  if (!isSignedIn(user)) throw new NotSignedInError();
  return user;
}
