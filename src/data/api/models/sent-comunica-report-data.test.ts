/*
 * Checks sent reports as items of the list envelope: ApiResponse.fromMap is given the item class,
 * and the tests look at the items read, the JSON written back and the texts that must fail.
 */
import { JsonFormatError, JsonObject } from '../../../core/json';
import { ApiResponse } from '../api-response';
import { SentComunicaReportData } from './sent-comunica-report-data';

const read = (text: string) => ApiResponse.fromMap(JsonObject.parse(text), SentComunicaReportData);

describe('SentComunicaReportData', () => {
  it('reads each sent report through the list envelope', () => {
    const reply = read(
      '{"success":1,"data":[{"id":15,"titulo":"Incidencia - Basuras","fecha":"2024-03-05 10:00:00","fecha_estado":"2024-03-06 09:00:00","estado":"Abierta","lugar":"Calle Mayor","seguimiento":"En curso","descripcion":"Contenedor roto","imagen":"/img/15.jpg"}]}',
    );
    expect(reply.data[0]).toMatchObject({ id: 15, titulo: 'Incidencia - Basuras', estado: 'Abierta', lugar: 'Calle Mayor', imagen: '/img/15.jpg' });
    // Pins the order and spelling of the first keys, and that the id is written as a number
    // without quotes.
    expect(reply.toJson()).toContain('"id":15,"titulo":"Incidencia - Basuras","fecha":"2024-03-05 10:00:00","fecha_estado"');
  });

  // One bad item is enough: in the first case id 1 is valid, yet "2" fails the whole reply. The id
  // 2.0 fails although it is a whole number.
  it.each([
    ['one id as a text', '{"data":[{"id":1},{"id":"2"}]}'],
    ['an id as a real', '{"data":[{"id":2.0}]}'],
    ['"estado" as a number', '{"data":[{"estado":1}]}'],
    ['truncated JSON', '{"data":[{"id":1'],
    ['an HTML error page', '<html>error</html>'],
    ['an empty body', ''],
  ])('fails the whole list on %s', (_, text) => expect(() => read(text)).toThrow(JsonFormatError));
});
