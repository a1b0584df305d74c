import type { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import { serviceToken } from '../../services/bloc-factory';

/** What pages pushed over the home page read of its state. */
export interface HomeStateHolder {
  readonly state: { readonly configuration: ChannelConfiguration } | undefined;
}

/**
 * The home page shown now, for the pages pushed over it (they stand outside its tree): the sign-up
 * form reads the channel's policy page here.
 */
export class CurrentHome {
  private home: HomeStateHolder | undefined;

  /** Marks the home page's BLoC as the current one; the returned function lets it go. */
  attach(home: HomeStateHolder): () => void {
    this.home = home;
    return () => {
      if (this.home === home) this.home = undefined;
    };
  }

  get configuration(): ChannelConfiguration | undefined {
    return this.home?.state?.configuration;
  }
}

export const CurrentHomeToken = serviceToken<CurrentHome>('CurrentHome', () => new CurrentHome());
