/*
 * Hands on the repository's status stream unchanged; neither channel nor language plays a part in
 * it.
 */
import { Observable } from 'rxjs';
import { AppStatus } from '../model/app-status';
import { AppStatusRepository } from '../repositories/app-status-repository';

export class GetAppStatusInteractor {
  constructor(private readonly repository: AppStatusRepository) {}

  execute(): Observable<AppStatus> {
    return this.repository.getAppStatus();
  }
}
