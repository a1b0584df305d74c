import { Observable } from 'rxjs';
import { VideosModule } from '../model/videos-module';

export interface VideosModuleRepository {
  /** The value kept for the address (if any), then the fresh one. */
  getVideosModule(url: string): Observable<VideosModule>;
}
