import { first, type Observable } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import type { Channel } from '../../../../domain/model/channel';
import { ChannelPolicyState } from './channel-policy-state';
import { blocFactoryToken } from '../../../services/bloc-factory';
import type { DiContainer } from '../../../../di/di-container';
import { Tokens } from '../../../../di/tokens';
import { ChannelManager } from '../../../../domain/managers/channel-manager';

export interface ChannelPolicyServices {
  readonly getCurrentChannel: () => Observable<Channel | undefined>;
  readonly updateChannel: (channel: Channel) => Observable<boolean>;
}

/** What a modal start opens when the policy has not been accepted, and what it does on a refusal. */
export interface ChannelPolicyLaunch {
  /** Shows the policy dialog; true when accepted. */
  showPolicy(): Promise<unknown>;
  /** The refusal: the warning toast and the owner's back request. */
  refused(): void;
}

/** The acceptance of the current channel's privacy policy, stored with the followed channel. */
export class ChannelPolicyBloc extends Bloc<ChannelPolicyState> {
  readonly logName = 'ChannelPolicyBloc';
  private storing = false;

  constructor(private readonly services: ChannelPolicyServices) {
    super();
  }

  /** Reads the current channel; in modal mode, asks for the policy when it has not been accepted. */
  start(options: { modal?: boolean; launch?: ChannelPolicyLaunch } = {}): void {
    this.execute<Channel | undefined>(this.services.getCurrentChannel().pipe(first()), {
      andThen: (channel) => {
        if (!channel) return;
        this.emit(new ChannelPolicyState(channel, channel.policyAcceptedByUser === true));
        if (options.modal && channel.policyAcceptedByUser !== true && options.launch) void this.launchChannelPolicies(options.launch);
      },
    });
  }

  private async launchChannelPolicies(launch: ChannelPolicyLaunch): Promise<void> {
    const result = await launch.showPolicy();
    if (result !== true) launch.refused();
  }

  onCheckBoxClicked(): void {
    const state = this.state;
    if (!state || state.done) return;
    state.accepted = !state.accepted;
    this.emit(state);
  }

  /** Stores the checkbox value as the channel's policy flag, also when it is false. */
  onAccept(): void {
    const state = this.state;
    if (!state || state.done || this.storing) return;
    this.storing = true;
    this.execute(this.services.updateChannel(state.channel.copyWith({ policyAcceptedByUser: state.accepted })), {
      andThen: () => {
        this.storing = false;
        state.done = true;
        this.emit(state);
      },
      onError: () => {
        this.storing = false;
      },
    });
  }
}

/** The BLoC's services, from the container. */
function channelPolicyServices(services: DiContainer): ChannelPolicyServices {
  const channels = services.get(ChannelManager);
  const repository = services.get(Tokens.ChannelRepository);
  return { getCurrentChannel: () => channels.getCurrentChannel(), updateChannel: (channel) => repository.updateChannel(channel) };
}

export const ChannelPolicyBlocFactory = blocFactoryToken<ChannelPolicyBloc>('ChannelPolicyBloc', (services) => () => new ChannelPolicyBloc(channelPolicyServices(services)));
