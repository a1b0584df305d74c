import { Observable } from 'rxjs';
import { VideosModule } from '../model/videos-module';
import { VideosModuleRepository } from '../repositories/videos-module-repository';

export class GetVideosModuleInteractor {
  constructor(private readonly repository: VideosModuleRepository) {}

  /** The videos page of a menu entry's address: a kept value first, if any, then the fresh one. */
  execute(url: string): Observable<VideosModule> {
    return this.repository.getVideosModule(url);
  }
}
