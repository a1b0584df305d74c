import { Observable } from 'rxjs';
import { Carried } from '../../core/rx/carried';
import { Category } from '../model/category';
import { Channel } from '../model/channel';

/** A news filter: turns the user's per-channel choices into the category names to leave out. */
export interface Filter {
  /** Follows the preferences: a new list for every change; never ends. */
  getCategoriesToExclude(channel: Channel | undefined, category: Category | undefined): Observable<Carried<string[]>>;
}
