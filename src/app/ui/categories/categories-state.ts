/*
 * Carries the loaded categories to the panel as a read-only list.
 */
import type { Category } from '../../../domain/model/category';

export class CategoriesState {
  constructor(readonly categories: readonly Category[]) {}
}
