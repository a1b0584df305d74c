/*
 * Checks how incidence categories are read, compared and keyed, what the fixed list holds, and how
 * a report title leads to a report type. The reading tests start from JSON text, so the parser and
 * the category's own reader are exercised together.
 */
import { JsonFormatError, JsonObject } from '../../core/json';
import { HardcodedCategories } from './hardcoded-categories';
import { IncidenceCategory } from './incidence-category';
import { ReportType, reportTypeOfTitle, reportTypeText } from './report-type';

const read = (text: string) => IncidenceCategory.fromMap(JsonObject.parse(text));

describe('IncidenceCategory', () => {
  it('reads the four texts; absent and null alike', () => {
    // The explicit null icon comes back as undefined, so this object equals the one read below
    // from a text without that key.
    const c = read('{"categoria":"Basuras","id":"7","icono":null,"idcategoriasuperior":"0"}');
    expect([c.categoria, c.id, c.icono, c.idcategoriasuperior]).toEqual(['Basuras', '7', undefined, '0']);
    expect(c.equals(read('{"categoria":"Basuras","id":"7","idcategoriasuperior":"0"}'))).toBe(true);
  });

  // One wrong type for each key (number, boolean, array, object): none of them is converted to a
  // text.
  it.each(['{"id":7}', '{"categoria":true}', '{"icono":[]}', '{"idcategoriasuperior":{}}'])('fails on %s', (text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it('is equal only when all four fields are', () => {
    const a = new IncidenceCategory({ categoria: 'Limpieza', id: '1', icono: 'ic_escoba' });
    expect(a.equals(new IncidenceCategory({ categoria: 'Limpieza', id: '1', icono: 'ic_escoba' }))).toBe(true);
    // Differs in the parent id alone, which is enough to make the two unequal.
    expect(a.equals(new IncidenceCategory({ categoria: 'Limpieza', id: '1', icono: 'ic_escoba', idcategoriasuperior: '2' }))).toBe(false);
    expect(a.key).toBe(new IncidenceCategory({ categoria: 'Limpieza', id: '1', icono: 'ic_escoba' }).key);
  });

  it('fixed list: 13 named categories with icons and no ids', () => {
    const { categories } = new HardcodedCategories();
    expect(categories).toHaveLength(13);
    expect(categories[0]).toMatchObject({ categoria: 'Agua y alcantarillado', icono: 'ic_agua', id: undefined });
    expect(categories[12]).toMatchObject({ categoria: 'Otros', icono: 'ic_error' });
    expect(categories.every((c) => c.id === undefined && c.idcategoriasuperior === undefined)).toBe(true);
  });
});

describe('ReportType', () => {
  // Upper and lower case do not matter. A title with both words counts as a query, and one with
  // neither is an incidence.
  it.each([
    ['Consulta - Otros', ReportType.Query],
    ['PROPUESTA: Parques', ReportType.Proposal],
    ['propuesta de consulta', ReportType.Query],
    ['Farola rota - Calle sin luz', ReportType.Incidence],
  ])('%s is %s', (title, type) => {
    expect(reportTypeOfTitle(title)).toBe(type);
  });

  it('writes its text form', () => {
    expect(reportTypeText(ReportType.Query)).toBe('ReportType.Query');
  });
});
