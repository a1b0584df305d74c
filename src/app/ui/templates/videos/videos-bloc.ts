import { type Observable, of, switchMap } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { Logger } from '../../../../core/logger/logger';
import { MqRx } from '../../../../core/mq-rx/mq-rx';
import type { Video } from '../../../../domain/model/video';
import type { VideosModule } from '../../../../domain/model/videos-module';
import { VideosState } from './videos-state';
import { VideosServices } from '../../../../di/features/videos-services';
import { blocFactoryToken } from '../../../services/bloc-factory';

export interface VideosModuleSource {
  execute(url: string): Observable<VideosModule>;
}

/** How long a pull waits before the module is asked again. */
export const refreshDelayMs = 3000;

/**
 * The videos module of a menu entry's address, filtered by the search term. The term stays
 * applied to every module that arrives; a failed request keeps the module on screen.
 */
export class VideosBloc extends Bloc<VideosState> {
  readonly logName = 'VideosBloc';
  /** Whether the last request failed, so that the page can say so and offer to try again. */
  readonly loadState = new LoadState(this, () => this.start());
  private query = '';

  constructor(
    private readonly interactor: VideosModuleSource,
    private readonly url: string,
  ) {
    super();
  }

  start(): void {
    this.load(this.interactor.execute(this.url));
  }

  /** Keeps the videos that match the term (all for an empty one); remembered for later modules. */
  onSearchQueryChange(query: string): void {
    this.query = query;
    const state = this.state;
    if (!state) return;
    this.execute(of(this.matching(state.module.videos)), {
      andThen: (videos) => {
        state.shownVideos = videos;
        this.emit(state);
      },
    });
  }

  /** Asks for the module again after the pause; the list stays as it is meanwhile. */
  onRefreshRequest(): void {
    if (!this.state) return;
    this.load(MqRx.delayed(refreshDelayMs).pipe(switchMap(() => this.interactor.execute(this.url))));
  }

  /** Asks again after a failure. */
  retry(): void {
    this.loadState.retry();
  }

  private load(modules: Observable<VideosModule>): void {
    this.execute(modules, {
      andThen: (module) => {
        this.loadState.markLoaded();
        this.emit(new VideosState(module, this.matching(module.videos)));
      },
      onError: (error) => {
        Logger.e(this, 'The videos could not load', error);
        this.loadState.markFailed();
      },
    });
  }

  private matching(videos: Video[]): Video[] {
    return this.query === '' ? [...videos] : videos.filter((video) => video.match(this.query));
  }
}

export const VideosBlocFactory = blocFactoryToken<VideosBloc, [url: string]>('VideosBloc', (services) => (url) => new VideosBloc(services.get(VideosServices.GetVideosModule), url));
