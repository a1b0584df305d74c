import { Observable } from 'rxjs';
import { PlacesModule } from '../model/places-module';
import { PlacesModulesRepository } from '../repositories/places-modules-repository';

export class GetPlacesModuleInteractor {
  constructor(private readonly repository: PlacesModulesRepository) {}

  /** The places page of a menu entry's address: a kept value first, if any, then the fresh one. */
  execute(url: string): Observable<PlacesModule> {
    return this.repository.getPlacesModule(url);
  }
}
