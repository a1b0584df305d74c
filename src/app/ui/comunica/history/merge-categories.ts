import { HardcodedCategories } from '../../../../domain/model/hardcoded-categories';
import type { IncidenceCategory } from '../../../../domain/model/incidence-category';

/**
 * The built-in categories with the web service's laid over them by name: a known name keeps its
 * place and takes the fetched category, a new one goes at the end.
 */
export function mergeCategories(fetched: readonly IncidenceCategory[]): IncidenceCategory[] {
  const byName = new Map<string | undefined, IncidenceCategory>();
  for (const category of new HardcodedCategories().categories) byName.set(category.categoria, category);
  for (const category of fetched) byName.set(category.categoria, category);
  return [...byName.values()];
}
