/*
 * Answers the actions for events, telephone numbers, nearby results, app information and
 * categories from data written here. Dates are worked out from the day of the request, so the
 * events stay around today however long the server runs. `eventsFor` turns day offsets into date
 * texts, while `getExplora` measures how far each result lies from the caller's position and
 * filters and sorts by that. Picture links are built on the address the request came to. No state
 * is kept between requests.
 */
import { defineAction, type ActionRequest } from '../registry';
import { originOf } from './channels';

/**
 * Indexed by `getMonth()`, which counts from 0, so January has to come first.
 */
const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];
/**
 * 7 becomes "07" and 12 stays "12", which keeps the date texts at a fixed width.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss", local time, as the events reply writes dates. */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/**
 * Compares the two midnights rather than the moments, so an event tomorrow at 19:30 is one day
 * away at any hour of today, and one that began this morning still reads "Hoy". The rounding
 * absorbs clock changes: a day of 23 hours gives 0.96, which becomes 1.
 */
function remaining(from: Date, to: Date): string {
  const days = Math.round((new Date(to.getFullYear(), to.getMonth(), to.getDate()).getTime() - new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime()) / 86_400_000);
  if (days < 0) return 'Finalizado';
  if (days === 0) return 'Hoy';
  if (days === 1) return 'Mañana';
  return `Faltan ${days} días`;
}

interface EventSeed {
  /** Days from today (negative: already past); at most 20, so that every event falls in this month or the next. */
  inDays: number;
  /**
   * Hour and minute in local time: [19, 30] is 19:30.
   */
  start: [number, number];
  /**
   * Length of the event; it may run past midnight.
   */
  hours: number;
  titulo: string;
  seccion: string;
  lugar: string;
  descripcion: string;
  button?: { label: string; url: string };
  image?: string;
}

/**
 * The order matters: ids and counters come from the position, and the first three entries also
 * serve as the events of the two smaller towns. The section names are among those that
 * `getCategorias` lists.
 */
const villaverdeEvents: EventSeed[] = [
  { inDays: -3, start: [11, 0], hours: 3, titulo: 'Mercadillo de artesanía', seccion: 'Cultura', lugar: 'Plaza Mayor', descripcion: '<p>Puestos de artesanía local y productos de la huerta.</p>', image: 'mercado.png' },
  { inDays: 1, start: [19, 30], hours: 2, titulo: 'Concierto de la banda municipal', seccion: 'Cultura', lugar: 'Auditorio de la Casa de Cultura', descripcion: '<p>Pasodobles y bandas sonoras.</p>', button: { label: 'Entradas', url: 'https://entradas.villaverde.example/concierto' }, image: 'cultura.png' },
  { inDays: 3, start: [10, 0], hours: 6, titulo: 'Torneo de frontón', seccion: 'Deportes', lugar: 'Frontón municipal', descripcion: '<p>Parejas por categorías. Inscripción en el polideportivo.</p>', image: 'deportes.png' },
  { inDays: 5, start: [18, 0], hours: 1, titulo: 'Cuentacuentos en la biblioteca', seccion: 'Actividades infantiles', lugar: 'Biblioteca municipal', descripcion: '<p>Para niños de 4 a 8 años.</p>' },
  { inDays: 5, start: [20, 0], hours: 2, titulo: 'Cine de verano', seccion: 'Cultura', lugar: 'Patio de las escuelas', descripcion: '<p>Proyección al aire libre. Trae tu silla.</p>' },
  { inDays: 8, start: [9, 0], hours: 4, titulo: 'Ruta a la ermita', seccion: 'Turismo', lugar: 'Salida desde la Plaza Mayor', descripcion: '<p>Senderismo de dificultad baja, 9 km.</p>', button: { label: 'Más información', url: 'https://turismo.villaverde.example/ruta-ermita' }, image: 'ermita.png' },
  { inDays: 12, start: [12, 0], hours: 2, titulo: 'Pleno municipal abierto', seccion: 'Info General', lugar: 'Salón de plenos del Ayuntamiento', descripcion: '<p>Sesión ordinaria abierta a los vecinos.</p>' },
  { inDays: 16, start: [22, 0], hours: 4, titulo: 'Verbena de las fiestas', seccion: 'Fiestas', lugar: 'Plaza Mayor', descripcion: '<p>Orquesta y fuegos artificiales a medianoche.</p>', button: { label: 'Programa de fiestas', url: 'https://fiestas.villaverde.example/programa' }, image: 'fiestas.png' },
  { inDays: 20, start: [10, 30], hours: 2, titulo: 'Taller de empleo', seccion: 'Empleo', lugar: 'Centro cívico', descripcion: '<p>Cómo preparar tu currículum.</p>' },
];

/** The events around today: one already past, the others in the coming days. */
function eventsFor(req: ActionRequest, seeds: EventSeed[]) {
  // Read once, so that all the events of a reply are counted from the same moment, even around
  // midnight.
  const now = new Date();
  return seeds.map((seed, index) => {
    // `Date` carries surplus days into the next month: 28 January with an offset of 5 is day 33,
    // which becomes 2 February. A negative offset on the 1st reaches back into the month before in
    // the same way.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + seed.inDays, seed.start[0], seed.start[1]);
    // Adding milliseconds lets the end cross midnight: a start at 22:00 with 4 hours normally ends
    // at 02:00 on the next date.
    const end = new Date(start.getTime() + seed.hours * 3_600_000);
    // The first seed gets the text "1" as its counter and the number 700 as its id. A missing
    // button is sent as an empty list, not as null, so a reader has to accept either a list or an
    // object there.
    return {
      titulo: seed.titulo,
      descripcion: seed.descripcion,
      seccion: seed.seccion,
      contador: String(index + 1),
      fecha: stamp(start),
      id: 700 + index,
      fechaFin: stamp(end),
      falta: remaining(now, start),
      mesentexto: MONTHS[start.getMonth()],
      lugar: seed.lugar,
      button: seed.button ?? [],
      attachedFiles: seed.image ? [{ fileUrl: `${originOf(req)}/demo-media/${seed.image}`, name: seed.titulo, mimeType: 'image/png', fit: 'cover' }] : [],
    };
  });
}

defineAction('getEventos', (req) => {
  const code = req.query.get('codigo');
  if (code === 'villaverde') return { success: 1, message: 'OK', data: eventsFor(req, villaverdeEvents) };
  // These towns get the past event and the next two, with the same ids, 700 to 702, as in
  // villaverde.
  if (code === 'robledal' || code === 'fuentesanta') return { success: 1, message: 'OK', data: eventsFor(req, villaverdeEvents.slice(0, 3)) };
  return { success: 0, message: 'No hay eventos', data: [] };
});

/**
 * Keyed by channel code; a code without an entry here makes `getTelefonos` fail.
 */
const phones: Record<string, Array<{ telefono: string; concepto: string }>> = {
  villaverde: [
    { telefono: '925000100', concepto: 'Ayuntamiento' },
    { telefono: '925000101', concepto: 'Policía local' },
    { telefono: '925000102', concepto: 'Centro de salud' },
    { telefono: '925000103', concepto: 'Farmacia de guardia' },
    { telefono: '925000104', concepto: 'Biblioteca municipal' },
    { telefono: '925000105', concepto: 'Polideportivo' },
    { telefono: '112', concepto: 'Emergencias' },
  ],
  robledal: [
    { telefono: '925000200', concepto: 'Ayuntamiento' },
    { telefono: '112', concepto: 'Emergencias' },
  ],
  fuentesanta: [
    { telefono: '925000300', concepto: 'Ayuntamiento' },
    { telefono: '112', concepto: 'Emergencias' },
  ],
};

defineAction('getTelefonos', (req) => {
  const list = phones[req.query.get('codigo') ?? ''];
  // The failure carries null under "data", unlike the events reply, which sends an empty list.
  return list ? { success: 1, message: 'OK', data: list } : { success: 0, message: 'No hay teléfonos', data: null };
});

/** Distance in kilometres between two points. */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The trigonometric functions take radians, so each degree is multiplied by π / 180. This is the
  // haversine formula on a sphere of radius 6371 km: one degree of latitude along a meridian comes
  // to about 111.2 km, and twice the same point to 0.
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Day first, as in "05/03/2026"; one of the date forms found among the explorer results.
 */
const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * The `date` texts come in three forms: the bare day with the year first, the day-first form of
 * `dayText`, and the full stamp with a time. A reader of this reply has to cope with all of them.
 */
function explorerResults(kind: 'eventos' | 'trabajos') {
  const now = new Date();
  // Gives local midnight of that day, so a full stamp made from it ends in "00:00:00". Month ends
  // carry over as in `eventsFor`.
  const inDays = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  if (kind === 'eventos') {
    return [
      { id: 9001, title: 'Feria del queso', description: '<p>Degustaciones y venta de quesos de la comarca.</p>', address: 'Recinto ferial, Villaverde', hours: '10:00 - 20:00', date: stamp(inDays(4)).slice(0, 10), composed_date: `${inDays(4).getDate()} de ${MONTHS[inDays(4).getMonth()]}`, lat: 40.6125, lng: -5.7101, email: 'feria@villaverde.example', phone: '925000110', url: 'https://feria.villaverde.example', image: 'mercado.png' },
      { id: 9002, title: 'Romería de la ermita', description: '<p>Procesión y comida campestre.</p>', address: 'Ermita de San Roque', hours: '11:00', date: dayText(inDays(11)), composed_date: `${inDays(11).getDate()} de ${MONTHS[inDays(11).getMonth()]}`, lat: 40.6301, lng: -5.6902, email: '', phone: '', url: '', image: 'ermita.png' },
      { id: 9003, title: 'Festival de música en Robledal', description: '<p>Grupos locales en directo.</p>', address: 'Plaza de Robledal', hours: '21:00', date: stamp(inDays(18)), composed_date: 'Próximamente', lat: 40.6702, lng: -5.6405, email: 'cultura@robledal.example', phone: '925000210', url: '', image: 'fiestas.png' },
    ].map((r) => ({ ...r, objectType: 'event', company: null as null | Record<string, string | null> }));
  }
  // Jobs get a null image here, as events get a null company above. Both kinds then have the same
  // keys, and `getExplora` can map them with one piece of code.
  return [
    { id: 9101, title: 'Socorrista para la piscina municipal', description: '<p>Temporada de verano, jornada completa.</p>', address: 'Piscina municipal, Villaverde', hours: 'Jornada completa', date: dayText(inDays(2)), composed_date: 'Incorporación inmediata', lat: 40.6141, lng: -5.7152, email: 'empleo@villaverde.example', phone: '925000120', url: 'https://empleo.villaverde.example/socorrista', company: { name: 'Ayuntamiento de Villaverde', mail: 'empleo@villaverde.example', web: 'https://villaverde.example', phone: '925000100' } },
    { id: 9102, title: 'Ayudante de cocina', description: '<p>Restaurante en el centro, fines de semana.</p>', address: 'Calle Mayor, 12, Villaverde', hours: 'Fines de semana', date: stamp(inDays(5)), composed_date: 'Esta semana', lat: 40.6118, lng: -5.7125, email: '', phone: '600000001', url: '', company: { name: 'Mesón El Olmo', mail: null, web: null, phone: '600000001' } },
  ].map((r) => ({ ...r, objectType: 'job', image: null as string | null }));
}

defineAction('getExplora', (req) => {
  const q = req.query;
  // Anything other than "eventos", a missing value included, asks for jobs.
  const kind = q.get('tipo') === 'eventos' ? 'eventos' : 'trabajos';
  const lat = Number(q.get('latitud'));
  const lng = Number(q.get('longitud'));
  const radius = Number(q.get('radio'));
  // A text such as "abc" turns into NaN and is refused here; further on, NaN would fail every
  // comparison with the radius and just give an empty list.
  if (![lat, lng, radius].every(Number.isFinite)) return { town: q.get('cod_municipio'), success: 0, message: 'Parámetros no válidos', data: [] };
  const origin = originOf(req);
  // The distance is computed once and travels with its result. Filtering and sorting use the full
  // value, and only the reply rounds it to two decimals: with a radius of 5, a result at 5.004 km
  // is left out although it would be shown as 5. One exactly on the radius stays in.
  const data = explorerResults(kind)
    .map((r) => ({ r, distance: km(lat, lng, r.lat, r.lng) }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance)
    .map(({ r, distance }) => ({
      id: r.id,
      title: r.title,
      description: r.description,
      attachedFiles: r.image ? [{ fileUrl: `${origin}/demo-media/${r.image}`, name: r.title, mimeType: 'image/png', fit: 'cover' }] : [],
      address: r.address,
      hours: r.hours,
      date: r.date,
      composed_date: r.composed_date,
      distance: Math.round(distance * 100) / 100,
      email: r.email,
      phone: r.phone,
      url: r.url,
      location: { latitude: r.lat, longitude: r.lng },
      company: r.company,
      objectType: r.objectType,
      shareURL: `https://villaverde.example/compartir/${r.id}`,
    }));
  // Nothing within the radius is still a success, with an empty list. The town code is only echoed
  // and plays no part in the choice of results.
  return { town: q.get('cod_municipio'), success: 1, message: 'OK', data };
});

defineAction('getInfoApp', (req) => {
  const code = req.query.get('codigo') ?? 'villaverde';
  // Builds the display name from the code: "robledal" becomes "Robledal". The code is not compared
  // with the known towns, so an unknown one gets a reply too.
  const name = code.charAt(0).toUpperCase() + code.slice(1);
  return {
    success: 1,
    message: 'OK',
    data: [
      {
        informacion: `<p>La aplicación de ${name} te mantiene al día de los bandos, eventos y servicios municipales.</p>`,
        nombre_app: `${name} al día`,
        secciones: 'Bandos, Eventos, Buzón ciudadano, Teléfonos',
        buzon: `buzon@${code}.example`,
        municipio_literal: name,
        servicio: `Ayuntamiento de ${name}`,
      },
    ],
  };
});

/**
 * The position gives the id: "Fiestas" is "1" and "Obras" is "2". A name inserted in the middle
 * would renumber those after it.
 */
const announcementCategories = ['Fiestas', 'Obras', 'Cultura', 'Info General', 'Deportes', 'Servicios Sociales', 'Empleo', 'Educación', 'Turismo', 'Actividades infantiles'];

// The request is not looked at, so every channel gets the same categories, all marked visible.
defineAction('getCategorias', () => ({
  success: 1,
  message: 'OK',
  data: announcementCategories.map((categoria, i) => ({ id: String(i + 1), categoria, visible: 1 })),
}));
