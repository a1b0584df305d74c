import { Observable } from 'rxjs';
import { GenericModule } from '../model/generic-module';
import { GenericModuleRepository } from '../repositories/generic-module-repository';

export class GetGenericModuleInteractor {
  constructor(private readonly repository: GenericModuleRepository) {}

  /** The generic page of a menu entry's address: a kept value first, if any, then the fresh one. */
  execute(url: string): Observable<GenericModule> {
    return this.repository.getGenericModule(url);
  }
}
