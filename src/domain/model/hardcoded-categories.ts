/*
 * Builds a list of incidence categories from a constant table of name and icon pairs, one category
 * per pair and in table order. The id and the parent id stay undefined, and each instance gets an
 * array of its own.
 */
import { IncidenceCategory } from './incidence-category';

/**
 * The order counts: the tests expect "Agua y alcantarillado" at index 0 and "Otros" at index 12.
 */
const fixed: ReadonlyArray<readonly [string, string]> = [
  ['Agua y alcantarillado', 'ic_agua'],
  ['Calle sin luz', 'ic_lampara'],
  ['Aceras, calles y caminos', 'ic_peatonal'],
  ['Vandalismo', 'ic_rocas'],
  ['Parques y jardines', 'ic_arbol_de_joshua'],
  ['Basuras', 'ic_tirar_basura'],
  ['Mobiliario urbano', 'ic_banco'],
  ['Limpieza', 'ic_escoba'],
  ['Plagas de insectos y roedores', 'ic_cucaracha'],
  ['Retirada de vehículos', 'ic_reparacion_de_autos'],
  ['Accesibilidad', 'ic_silla_de_ruedas'],
  ['Transporte', 'ic_autobus'],
  ['Otros', 'ic_error'],
];

/** The fixed incidence categories (name and icon only) that fetched categories are laid over. */
export class HardcodedCategories {
  readonly categories: IncidenceCategory[];

  constructor() {
    this.categories = fixed.map(([categoria, icono]) => new IncidenceCategory({ categoria, icono }));
  }
}
