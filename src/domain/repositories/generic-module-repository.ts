import { Observable } from 'rxjs';
import { GenericModule } from '../model/generic-module';

export interface GenericModuleRepository {
  /** The value kept for the address (if any), then the fresh one. */
  getGenericModule(url: string): Observable<GenericModule>;
}
