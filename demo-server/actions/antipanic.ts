/*
 * Keeps emergency options and guardians for each pair of channel and device, and records alerts.
 * All four actions reach their record through `emergencyUser`, which creates it on first use, even
 * for a plain read, and they change it in place. A guardian has to be saved before an alert is
 * accepted; accepted alerts go into one list shared by all devices.
 */
import { defineAction, type ActionRequest } from '../registry';
import { OK_REPLY } from './reports';

interface DemoGuardian {
  id: number;
  name: string;
  email: string;
  phone: string;
  isEmergency: boolean;
  isMain: boolean;
  photo: string | null;
}

interface EmergencyUser {
  preferencesId: number;
  call112: boolean;
  callMainGuardian: boolean;
  showShortcut: boolean;
  guardians: DemoGuardian[];
}

/** Each device's guardians and options, per channel. */
function emergencyUser(req: ActionRequest): EmergencyUser {
  const all = req.state.store('emergency', () => new Map<string, EmergencyUser>());
  // Channel and device together form the key, as in "villaverde|dev-a", so one phone has separate
  // guardians in each town.
  const key = `${req.query.get('codigo') ?? ''}|${req.query.get('idmovil') ?? ''}`;
  let user = all.get(key);
  if (!user) {
    // The id is the number of records so far plus one: 1 for the first user, 2 for the second. It
    // stays unique because records are not removed from the map here.
    user = { preferencesId: all.size + 1, call112: false, callMainGuardian: false, showShortcut: true, guardians: [] };
    all.set(key, user);
  }
  return user;
}

/**
 * One counter serves all users, so an id is not used again after a deletion, as one taken from the
 * list length could be.
 */
function nextGuardianId(req: ActionRequest): number {
  const counter = req.state.store('guardianCounter', () => ({ next: 1 }));
  return counter.next++;
}

defineAction('getAntiPanico', (req) => {
  const user = emergencyUser(req);
  return {
    success: 1,
    message: 'OK',
    id: user.preferencesId,
    debugName: 'demo',
    data: [
      {
        antipanicUserPreferencesId: user.preferencesId,
        call112: user.call112,
        callMainGuardian: user.callMainGuardian,
        showShortcut: user.showShortcut,
        guardians: user.guardians,
      },
    ],
  };
});

/** Adds a guardian, replaces the one with the same phone, or deletes it ("borrar"). */
defineAction('saveAntiPanicoGuardian', (req) => {
  const q = req.query;
  const user = emergencyUser(req);
  const name = q.get('nombre') ?? '';
  const phone = q.get('telefono') ?? '';
  const email = q.get('email') ?? '';
  if (q.get('borrar') === '1') {
    const before = user.guardians.length;
    // Deleting needs name, phone and e-mail to match, whereas saving looks at the phone alone. A
    // list that has not become shorter means that nothing matched.
    user.guardians = user.guardians.filter((g) => !(g.name === name && g.phone === phone && g.email === email));
    return user.guardians.length < before ? OK_REPLY : { success: 0, message: 'No existe ese guardián' };
  }
  if (!name || !phone) return { success: 0, message: 'Faltan el nombre o el teléfono' };
  const same = user.guardians.find((g) => g.phone === phone);
  // A known phone gets the new name and e-mail but keeps its id, `isMain` and photo. A new
  // guardian is the main one only when the list was empty.
  if (same) Object.assign(same, { name, email });
  else user.guardians.push({ id: nextGuardianId(req), name, email, phone, isEmergency: true, isMain: user.guardians.length === 0, photo: null });
  return OK_REPLY;
});

defineAction('saveAntiPanicoConfig', (req) => {
  const q = req.query;
  const flag = (v: string | null) => v === 'true';
  // Both texts are checked before the record is touched, so a missing or misspelt option leaves
  // the other unchanged too.
  if (!['true', 'false'].includes(q.get('call112') ?? '') || !['true', 'false'].includes(q.get('showShortcut') ?? '')) {
    return { success: 0, message: 'Opciones no válidas' };
  }
  const user = emergencyUser(req);
  user.call112 = flag(q.get('call112'));
  user.showShortcut = flag(q.get('showShortcut'));
  return OK_REPLY;
});

/** Records the alert; it needs a position and at least one guardian. */
defineAction('runAntiPanico', (req) => {
  const q = req.query;
  // `Number('')` is 0, which would pass for a real coordinate, so missing and blank texts become
  // NaN by hand. "40.1" gives 40.1, and the text "null" gives NaN by itself.
  const coordinate = (key: string) => {
    const text = q.get(key);
    return text === null || text.trim() === '' ? NaN : Number(text);
  };
  const lat = coordinate('latitud');
  const lng = coordinate('longitud');
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { success: 0, message: 'Falta la posición' };
  const user = emergencyUser(req);
  if (user.guardians.length === 0) return { success: 0, message: 'No tienes guardianes' };
  const alerts = req.state.store<Array<{ channel: string | null; device: string | null; at: number }>>('alerts', () => []);
  // The position is a condition for the alert but is not stored with it; `at` is in milliseconds.
  alerts.push({ channel: q.get('codigo'), device: q.get('idmovil'), at: Date.now() });
  return { success: 1, message: `Alerta enviada a ${user.guardians.length} guardianes` };
});
