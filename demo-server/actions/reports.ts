import { defineAction, type ActionRequest } from '../registry';
import { fixtureJson } from '../fixtures';

/** The reply the app counts as "sent", character for character. */
export const OK_REPLY = { success: 1, message: 'OK' };

interface StoredReport {
  id: number;
  device: string;
  channel: string;
  titulo: string;
  fecha: string;
  fecha_estado: string;
  estado: string;
  lugar: string;
  seguimiento: string;
  descripcion: string;
  imagen: string | null;
}

interface ChatMessage {
  titulo: string;
  enviadopor: number;
  imagen: string | null;
  fecha: string;
  hora: string;
  descripcion: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const time = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The state of a new report; the only one in which the town hall takes replies. */
export const PENDING = 'Pendiente';

type Stores = Pick<ActionRequest['state'], 'store'>;

function reports(req: { state: Stores }): StoredReport[] {
  return req.state.store<StoredReport[]>('reports', () => []);
}

/** Each report's messages, the newest first; the user's are sent by 1, the town hall's by 0. */
function chats(req: { state: Stores }): Map<number, ChatMessage[]> {
  return req.state.store('chats', () => new Map<number, ChatMessage[]>());
}

/**
 * Moves a report (the newest when no id is given) to another state, as the town hall would; the
 * state's date is now. False when there is no such report.
 */
export function setReportState(state: Stores, estado: string, id?: number): boolean {
  const list = reports({ state });
  const report = id === undefined ? list[0] : list.find((r) => r.id === id);
  if (!report) return false;
  const now = new Date();
  report.estado = estado;
  report.fecha_estado = `${day(now)} ${time(now)}`;
  return true;
}

function nextId(req: ActionRequest): number {
  const counter = req.state.store('reportCounter', () => ({ next: 1001 }));
  return counter.next++;
}

const capitalized = (text: string) => (text ? text[0]!.toUpperCase() + text.slice(1) : text);

/** A new report ("tipo" incidencia, consulta or propuesta), or a reply in a report's chat ("idmensaje"). */
defineAction('insertarBuzon', (req) => {
  const q = req.query;
  const descripcion = req.fields.descripcion;
  if (req.method !== 'POST' || !descripcion) return { success: 0, message: 'Falta la descripción' };
  const now = new Date();
  const idmensaje = q.get('idmensaje');
  if (idmensaje !== null) {
    const id = Number(idmensaje);
    // A report this run does not know (one sent before it) takes replies as a pending one does.
    const report = reports(req).find((r) => r.id === id);
    if (report && report.estado !== PENDING) return { success: 0, message: 'La comunicación ya no admite respuestas' };
    const list = chats(req).get(id) ?? [];
    list.unshift({ titulo: report?.titulo ?? 'Respuesta', enviadopor: 1, imagen: null, fecha: day(now), hora: time(now), descripcion });
    chats(req).set(id, list);
    return OK_REPLY;
  }
  const tipo = q.get('tipo') ?? 'incidencia';
  const categoria = q.get('categoria');
  const category = categoria && categoria !== 'null' ? categoria : 'General';
  const id = nextId(req);
  reports(req).unshift({
    id,
    device: q.get('idmovil') ?? '',
    channel: q.get('codigo') ?? '',
    titulo: `${capitalized(tipo)}. ${category}`,
    fecha: `${day(now)} ${time(now)}`,
    fecha_estado: `${day(now)} ${time(now)}`,
    estado: PENDING,
    lugar: req.fields.lugar ?? '',
    seguimiento: 'Su aviso ha sido recibido por el Ayuntamiento.',
    descripcion,
    imagen: null,
  });
  chats(req).set(id, [
    { titulo: 'Ayuntamiento', enviadopor: 0, imagen: null, fecha: day(now), hora: time(now), descripcion: 'Gracias, hemos recibido su aviso y lo revisaremos pronto.' },
    { titulo: `${capitalized(tipo)}. ${category}`, enviadopor: 1, imagen: null, fecha: day(now), hora: time(now), descripcion },
  ]);
  return OK_REPLY;
});

/** The user's sent reports, or one report's chat when "idmensaje" is given. */
defineAction('getBuzonEnviados', (req) => {
  const idmensaje = req.query.get('idmensaje');
  if (idmensaje !== null) {
    return { success: 1, message: 'OK', data: chats(req).get(Number(idmensaje)) ?? [] };
  }
  const device = req.query.get('idmovil') ?? '';
  const channel = req.query.get('codigo') ?? '';
  const mine = reports(req).filter((r) => r.device === device && r.channel === channel);
  const data = mine.map(({ device: _d, channel: _c, ...report }) => report);
  return { success: 1, message: 'OK', data };
});

defineAction('insertarDenuncia', (req) => {
  const descripcion = req.fields.descripcion;
  if (req.method !== 'POST' || !descripcion) return { success: 0, message: 'Falta la descripción' };
  const complaints = req.state.store<Array<{ channel: string; category: string; descripcion: string }>>('complaints', () => []);
  complaints.push({ channel: req.query.get('codigo') ?? '', category: req.query.get('idcategoria') ?? '', descripcion });
  return OK_REPLY;
});

defineAction('getCategoriasComunica', (req) => {
  const parent = req.query.get('idpadre') ?? '0';
  const all = fixtureJson<Array<{ categoria: string; id: string; icono: string; idcategoriasuperior: string }>>('incidence-categories.json');
  return { success: 1, message: 'OK', data: all.filter((c) => c.idcategoriasuperior === parent) };
});

defineAction('getDireccionFormateada', (req) => {
  const lat = Number(req.query.get('latitud'));
  const lng = Number(req.query.get('longitud'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { success: 0, message: 'Posición no válida' };
  const addresses = req.state.store('addresses', () => new Map<string, string>());
  const key = `${lat.toFixed(4)},${lng.toFixed(4)}`;
  if (!addresses.has(key)) {
    const streets = ['Calle Mayor', 'Plaza de la Constitución', 'Calle del Olmo', 'Avenida de la Estación', 'Calle de las Eras'];
    const n = Math.abs(Math.round(lat * 1000) + Math.round(lng * 1000));
    addresses.set(key, `${streets[n % streets.length]}, ${(n % 40) + 1}, 45999 Villaverde`);
  }
  return { success: 1, message: 'OK', data: addresses.get(key) };
});
