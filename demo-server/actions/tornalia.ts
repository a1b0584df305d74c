/*
 * Simulates an employee's time clock with one work day per channel and device, held in the run's
 * state. Asking for the screen reads that day, while sending an action changes it first; both then
 * derive the buttons, totals and counters from the same record and the current time. The remaining
 * handlers answer fixed personal data and store contact messages and yearly report requests.
 */
import { defineAction, defineRest, RawReply, type ActionRequest } from '../registry';
import { OK_REPLY } from './reports';

/**
 * A day starts in "fuera" and may go back and forth between "trabajando" and "descanso"; no action
 * leaves "terminada".
 */
type Phase = 'fuera' | 'trabajando' | 'descanso' | 'terminada';

/**
 * Times are epoch milliseconds. "breakMs" adds up finished breaks only; a running one is known by
 * "breakStartedAt", which goes back to null when the break ends.
 */
interface WorkDay {
  phase: Phase;
  startedAt: number | null;
  endedAt: number | null;
  breakStartedAt: number | null;
  breakMs: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
/**
 * Drops the seconds and treats a negative span as zero: 5,430,000 ms is 90.5 minutes, shown as
 * "01h 30m". Hours do not wrap at 24.
 */
const duration = (ms: number) => {
  const minutes = Math.max(0, Math.floor(ms / 60000));
  return `${pad(Math.floor(minutes / 60))}h ${pad(minutes % 60)}m`;
};

/**
 * Creates the day on first use, so asking for the screen is enough to store one. Callers get the
 * object held in the map, so what they change in it lasts without another set.
 */
function workDay(req: ActionRequest): WorkDay {
  const all = req.state.store('workdays', () => new Map<string, WorkDay>());
  const key = `${req.query.get('codigo') ?? ''}|${req.query.get('idmovil') ?? ''}`;
  let day = all.get(key);
  if (!day) {
    day = { phase: 'fuera', startedAt: null, endedAt: null, breakStartedAt: null, breakMs: 0 };
    all.set(key, day);
  }
  return day;
}

const button = (colorfondo: string, texto: string, icono: string, colortexto = '#FFF') => ({ colorfondo, colortexto, texto, icono });

function screen(day: WorkDay, now: number) {
  // A running break counts up to now, on top of the finished ones.
  const breakMs = day.breakMs + (day.phase === 'descanso' && day.breakStartedAt ? now - day.breakStartedAt : 0);
  const end = day.endedAt ?? now;
  // Work is the whole span less the breaks, so it stands still during a break. Started at 8:00,
  // with 10 minutes of finished breaks and another begun at 10:00, at 10:05 it gives 125 - 15 =
  // 110 minutes, "01h 50m".
  const workMs = day.startedAt ? end - day.startedAt - breakMs : 0;
  // During a break the finish button is shown but not clickable, in step with apply, which takes
  // "finalizar" only while working: the break has to end first.
  const main =
    day.phase === 'fuera'
      ? { datos: button('green', 'Iniciar jornada', 'play'), accion: 'iniciar', clickable: true }
      : day.phase === 'terminada'
        ? { datos: button('#CCC', 'Jornada finalizada', 'square'), accion: '', clickable: false }
        : { datos: button('red', 'Finalizar jornada', 'square'), accion: 'finalizar', clickable: day.phase === 'trabajando' };
  const onBreak = day.phase === 'descanso';
  return {
    success: 1,
    message: 'OK',
    data: {
      totaldescanso: duration(breakMs),
      totaltrabajo: duration(workMs),
      finaldejornada: day.endedAt ? clock(day.endedAt) : '',
      iniciodejornada: day.startedAt ? clock(day.startedAt) : '',
      refrescoautomatico: day.phase === 'trabajando' || onBreak,
      botonprincipaldatos: main.datos,
      botonprincipalclickable: main.clickable,
      botonprincipalaccion: main.accion,
      // Black reads on orange; white does not.
      botondescansodatos: onBreak ? button('orange', 'Finalizar descanso', 'play', '#000') : button('orange', 'Iniciar descanso', 'pause', '#000'),
      botondescansovisible: day.phase === 'trabajando' || onBreak,
      botondescansoclickable: day.phase === 'trabajando' || onBreak,
      botondescansoaccion: onBreak ? 'fin_descanso' : 'descanso',
      mostrarcontadorprincipal: day.startedAt !== null,
      mostrarcontadordescanso: breakMs > 0 || onBreak,
    },
  };
}

/** The working-day state machine: every action needs a position. */
function apply(day: WorkDay, action: string | null, now: number): void {
  // Each action counts in one phase only. Any other pairing falls through and changes nothing, so
  // a repeated "iniciar" does not move the start time.
  if (action === 'iniciar' && day.phase === 'fuera') Object.assign(day, { phase: 'trabajando', startedAt: now });
  else if (action === 'descanso' && day.phase === 'trabajando') Object.assign(day, { phase: 'descanso', breakStartedAt: now });
  else if (action === 'fin_descanso' && day.phase === 'descanso') {
    // The break's length has to be added before its start is cleared on the next line.
    day.breakMs += now - (day.breakStartedAt ?? now);
    Object.assign(day, { phase: 'trabajando', breakStartedAt: null });
  } else if (action === 'finalizar' && day.phase === 'trabajando') Object.assign(day, { phase: 'terminada', endedAt: now });
}

const hasPosition = (req: ActionRequest) => ['latitud', 'longitud'].every((k) => Number.isFinite(Number(req.query.get(k))) && req.query.get(k) !== 'null');

defineAction('getMiTornAlia', (req) => {
  if (!hasPosition(req)) return { success: 0, message: 'Falta la posición', data: null };
  return screen(workDay(req), Date.now());
});

defineAction('setMiTornAliaEstado', (req) => {
  if (!hasPosition(req)) return { success: 0, message: 'Falta la posición', data: null };
  const day = workDay(req);
  apply(day, req.query.get('subaccion'), Date.now());
  // An action that did not fit the phase still answers success, with the unchanged screen.
  return screen(day, Date.now());
});

defineAction('getMisDatos', () => ({
  success: 1,
  message: 'OK',
  data: {
    nombre: 'Lucía',
    apellidos: 'Prado Encinas',
    email: 'lucia.prado@villaverde.es',
    cargo: 'Auxiliar administrativa',
    dni: '00000000T',
    seguro: '28/00000000/00',
    horario: 'Lunes a viernes, de 8:00 a 15:00',
  },
}));

defineAction('enviarContactoTornalia', (req) => {
  const text = req.fields.descripcion;
  // The text has to come in the body of a POST; the channel, device and kind come from the query.
  if (req.method !== 'POST' || !text) return { success: 0, message: 'Falta la descripción' };
  const requests = req.state.store<Array<{ channel: string | null; device: string | null; kind: string | null; text: string }>>('tornaliaRequests', () => []);
  requests.push({ channel: req.query.get('codigo'), device: req.query.get('idmovil'), kind: req.query.get('tipo'), text });
  return OK_REPLY;
});

/** The back office's yearly report: it answers an HTML page that starts "<meta" when it accepts. */
defineRest({
  method: 'GET',
  path: '/administrador/paginas/tornalia_api.php',
  handler: (req) => {
    const q = req.query;
    // An absent date becomes empty text and fails its pattern. "2024-01-01" with "2024-12-31"
    // passes; a start of "2024-02-01" does not.
    const valid = /^\d{4}-01-01$/.test(q.get('fechaInicio') ?? '') && /^\d{4}-12-31$/.test(q.get('fechaFin') ?? '') && q.get('query') === 'fichajes_get_PDF';
    if (!valid) return { success: 0, message: 'Fechas no válidas' };
    const reports = req.state.store<Array<{ from: string | null; to: string | null; channel: string | null }>>('yearlyReports', () => []);
    reports.push({ from: q.get('fechaInicio'), to: q.get('fechaFin'), channel: q.get('codigo') });
    return new RawReply('<meta charset="utf-8"><p>Informe enviado por correo electrónico.</p>', 200, 'text/html; charset=utf-8');
  },
});
