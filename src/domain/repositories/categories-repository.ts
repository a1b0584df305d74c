/*
 * Contract for listing the categories of a code in a language.
 */
import { Observable } from 'rxjs';
import { Category } from '../model/category';

export interface CategoriesRepository {
  getCategories(code: string, language: string): Observable<Category[]>;
}
