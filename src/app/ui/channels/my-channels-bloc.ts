import { combineLatest, map } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { carry, CarriedError, follow, type Carried } from '../../../core/rx/carried';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import type { Channel } from '../../../domain/model/channel';
import { blocFactoryToken } from '../../services/bloc-factory';
import { MyChannelsState } from './my-channels-state';

/** Orders by UTF-16 code units, as the lists are shown (capitals first, accented letters last). */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export const byService = (a: Channel, b: Channel) => byText(a.service, b.service);
export const byCode = (a: Channel, b: Channel) => byText(a.code, b.code);

function matching(channels: readonly Channel[], term: string): Channel[] {
  const wanted = term.toLowerCase();
  return channels.filter((c) => c.service.toLowerCase().includes(wanted));
}

interface Lists {
  mine: Channel[];
  others: Channel[];
}

type Manager = Pick<ChannelManager, 'getChannels' | 'getMyChannels' | 'getCurrentChannel' | 'addChannel' | 'deleteChannel' | 'saveCurrentChannel'>;

/** The followed channels and the others, and following, unfollowing and switching channels. */
export class MyChannelsBloc extends Bloc<MyChannelsState> {
  readonly logName = 'MyChannelsBloc';
  private allOtherChannels: Channel[] = [];
  private allMyChannels: Channel[] = [];

  constructor(private readonly channelManager: Manager) {
    super();
  }

  start(): void {
    this.attachOnError = true;
    const lists = this.channelManager.getChannels().pipe(
      map((all) => [...all].sort(byService)),
      // A failed channel list does not stop the lists already following the followed channels.
      carry(),
      // `follow`, not `followLatest`: a failed newer list must not stop following the followed
      // channels with the older one.
      follow((all: Channel[]) =>
        this.channelManager.getMyChannels().pipe(
          map((mine): Lists => ({ others: all.filter((c) => !mine.some((m) => m.equals(c))), mine: [...mine].sort(byService) })),
        ),
      ),
    );
    const states = combineLatest([lists, this.channelManager.getCurrentChannel()]).pipe(
      map(([value, current]): Carried<MyChannelsState> => {
        if (value instanceof CarriedError) return value;
        this.allOtherChannels = value.others;
        this.allMyChannels = value.mine;
        return new MyChannelsState(current ?? undefined, value.mine, value.others);
      }),
    );
    this.execute(states);
  }

  /** Filters the add panel's channels by the term (in any case). */
  searchChannel(term: string): void {
    const state = this.state;
    if (!state) return;
    state.otherChannels = matching(this.allOtherChannels, term);
    this.emit(state);
  }

  /** Filters the followed channels by the term (in any case). */
  searchInMyChannels(term: string): void {
    const state = this.state;
    if (!state) return;
    state.myChannels = matching(this.allMyChannels, term);
    this.emit(state);
  }

  /**
   * Follows the channel; a failure shows the error's message. The error flag is off afterwards,
   * for the BLoC's later requests, but this request keeps its handler: a follow that fails is
   * undone, and the user must see why.
   */
  addChannel(channel: Channel): void {
    this.attachOnError = true;
    this.execute(this.channelManager.addChannel(channel), {
      andThen: () => undefined,
      onError: (error) => this.emitError(error instanceof Error ? error.message : String(error)),
    });
    this.attachOnError = false;
  }

  deleteChannel(channel: Channel): void {
    this.execute(this.channelManager.deleteChannel(channel), {
      andThen: () => {
        const state = this.state;
        if (!state) return;
        if (!state.otherChannels.some((c) => c.equals(channel))) state.otherChannels.push(channel);
        state.otherChannels.sort(byCode);
        this.emit(state);
      },
    });
  }

  setCurrentChannel(channel: Channel): void {
    this.attachOnError = false;
    this.execute(this.channelManager.saveCurrentChannel(channel), { andThen: () => undefined });
  }
}

export const MyChannelsBlocFactory = blocFactoryToken<MyChannelsBloc>('MyChannelsBloc', (services) => () => new MyChannelsBloc(services.get(ChannelManager)));
