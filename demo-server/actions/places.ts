import { defineAction } from '../registry';
import { fixtureReply } from './channels';

const placePages: Record<string, string> = { turismo: 'lugares-turismo.json', comercios: 'lugares-comercios.json' };

// The channel's businesses: the shops of the commercial feed.
defineAction('getComercios', (req) => fixtureReply('lugares-comercios.json', req));

// A places page of the menu ("modulo" names it).
defineAction('getModuloLugares', (req) => {
  const page = placePages[req.query.get('modulo') ?? ''];
  return page ? fixtureReply(page, req) : { success: 0, message: 'Módulo no encontrado', data: null };
});
