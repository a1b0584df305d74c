/*
 * Checks the two time-clock replies from JSON text to typed fields, and the screen reply back to
 * text as well. The helpers parse a text and pass it to the reply's own reader, so a failure can
 * come from any level of nesting. Absent and null values are accepted as undefined, while a value
 * of the wrong JSON type has to throw.
 */
import { JsonFormatError, JsonObject, stringifyJson } from '../../../core/json';
import { MisDatosDataResponse } from './mis-datos-data-response';
import { TornaliaDataResponse } from './tornalia-data-response';

const screen = (text: string) => TornaliaDataResponse.fromMap(JsonObject.parse(text));
const personal = (text: string) => MisDatosDataResponse.fromMap(JsonObject.parse(text));

describe('TornaliaDataResponse', () => {
  // The keys stand in the order in which the toMap methods list them, without spaces; the exact
  // text comparison below depends on both.
  const full =
    '{"success":1,"message":"ok","data":{"totaldescanso":"00:15","totaltrabajo":"03:20","finaldejornada":"","iniciodejornada":"08:00",' +
    '"refrescoautomatico":true,"botonprincipaldatos":{"colorfondo":"red","colortexto":"#FFF","texto":"Salir","icono":"square"},' +
    '"botonprincipalclickable":true,"botonprincipalaccion":"fin","botondescansodatos":null,"botondescansovisible":false,' +
    '"botondescansoclickable":false,"botondescansoaccion":null,"mostrarcontadorprincipal":true,"mostrarcontadordescanso":false}}';

  it('reads the screen state and writes it back unchanged', () => {
    const reply = screen(full);
    expect(reply.data?.iniciodejornada).toBe('08:00');
    expect(reply.data?.refrescoautomatico).toBe(true);
    expect(reply.data?.botonprincipaldatos?.icono).toBe('square');
    expect(reply.data?.botondescansodatos).toBeUndefined();
    // The nulls in the input were read as undefined, so this also proves that undefined is written
    // back as null and not dropped.
    expect(stringifyJson(reply.toMap())).toBe(full);
  });

  it.each(['{"success":1}', '{"success":1,"data":null}'])('has no data for %s', (text) => {
    expect(screen(text).data).toBeUndefined();
  });

  it('an absent refresh flag is no refresh request; empty day texts mean no day started', () => {
    const data = screen('{"data":{"iniciodejornada":"","finaldejornada":""}}').data;
    expect(data?.refrescoautomatico).toBeUndefined();
    // An empty text is kept as it is and does not turn into undefined, which would mean that the
    // key was not sent.
    expect([data?.iniciodejornada, data?.finaldejornada]).toEqual(['', '']);
  });

  // Nothing is converted to fit. Even 1.0 is refused for success, so the reader tells it from 1 by
  // how the number is written. The button cases show that an error two levels down fails the whole
  // reply.
  it.each([
    ['success as a boolean', '{"success":true}'],
    ['success as a real', '{"success":1.0}'],
    ['a flag as 1', '{"data":{"refrescoautomatico":1}}'],
    ['a flag as 0', '{"data":{"botonprincipalclickable":0}}'],
    ['a button as a text', '{"data":{"botonprincipaldatos":"red"}}'],
    ['a button colour as a number', '{"data":{"botondescansodatos":{"colorfondo":3}}}'],
    ['data as a list', '{"data":[]}'],
  ])('fails on %s', (_, text) => {
    expect(() => screen(text)).toThrow(JsonFormatError);
  });
});

describe('MisDatosDataResponse', () => {
  it('reads the personal data', () => {
    const reply = personal('{"success":1,"message":null,"data":{"nombre":"Lucía","apellidos":"Serrano Gil","dni":"00000000T","seguro":"281234567890"}}');
    expect(reply.data?.nombre).toBe('Lucía');
    expect(reply.data?.dni).toBe('00000000T');
    expect(reply.data?.horario).toBeUndefined();
  });

  // An identity number sent without quotes is refused, not turned into text.
  it.each([
    ['dni as a number', '{"data":{"dni":12345678}}'],
    ['seguro as a boolean', '{"data":{"seguro":false}}'],
    ['message as a number', '{"message":1}'],
  ])('fails on %s', (_, text) => {
    expect(() => personal(text)).toThrow(JsonFormatError);
  });

  it('keeps personal fields out of its text form', () => {
    const data = personal('{"data":{"dni":"00000000T"}}').data;
    // String() calls the class's toString, which returns just the class name.
    expect(String(data)).not.toContain('00000000T');
  });
});
