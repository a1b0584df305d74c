import { Observable } from 'rxjs';
import { PlacesModule } from '../model/places-module';

export interface PlacesModulesRepository {
  /** The value kept for the address (if any), then the fresh one. */
  getPlacesModule(url: string): Observable<PlacesModule>;
}
