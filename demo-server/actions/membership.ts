/*
 * Keeps which devices have joined which channels, and the feedback they send, in the run's state.
 * Joining and leaving both build a new list without the device's entry and put it back under
 * 'members', so that later requests see the change.
 */
import { defineAction, type ActionRequest } from '../registry';
import { OK_REPLY } from './reports';

interface Member {
  channel: string;
  device: string;
  token: string | null;
  platform: string | null;
}

function members(req: ActionRequest): Member[] {
  return req.state.store<Member[]>('members', () => []);
}

/** Joins a device to a channel with its push token. */
defineAction('sumarUsuario', (req) => {
  const q = req.query;
  const channel = q.get('codigo');
  const device = q.get('idmovil');
  if (!channel || !device) return { success: 0, message: 'Faltan el canal o el dispositivo', data: [] };
  // Dropping an earlier entry for the same pair first means that joining again replaces the token
  // and platform instead of adding a duplicate. The device's entries in other channels stay.
  const list = members(req).filter((m) => !(m.channel === channel && m.device === device));
  list.push({ channel, device, token: q.get('firebase'), platform: q.get('tipo') });
  req.state.stores.set('members', list);
  return { success: 1, message: 'OK', data: [] };
});

defineAction('restarUsuario', (req) => {
  const q = req.query;
  // An absent parameter is null and equals no stored value, so the list keeps its entries and the
  // reply is still OK.
  const list = members(req).filter((m) => !(m.channel === q.get('codigo') && m.device === q.get('idmovil')));
  req.state.stores.set('members', list);
  return { success: 1, message: 'OK', data: [] };
});

defineAction('insertarFeedBack', (req) => {
  const q = req.query;
  const text = q.get('descripcion');
  if (!text) return { success: 0, message: 'Falta el comentario' };
  const feedback = req.state.store<Array<Record<string, string | null>>>('feedback', () => []);
  feedback.push({ channel: q.get('codigo'), device: q.get('idmovil'), platform: q.get('tipo'), app: q.get('app'), version: q.get('version'), text });
  return OK_REPLY;
});
