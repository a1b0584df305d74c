import type { ReactElement } from 'react';
import type { Channel } from '../../../domain/model/channel';
import type { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import type { SubMenu } from '../../../domain/model/sub-menu';
import type { User } from '../../../domain/model/user';

/**
 * What the home page shows: the view of a menu entry, for a channel and its configuration. The
 * view and the entry change in place (`HomeBloc.goTo`); everything else makes a new state.
 */
export class HomeState {
  constructor(
    public view: ReactElement | undefined,
    public submenu: SubMenu | undefined,
    readonly configuration: ChannelConfiguration,
    readonly channel: Channel,
    readonly user: User | undefined,
  ) {}
}
