import { defineAction } from '../registry';
import { fixtureReply } from './channels';

const genericPages: Record<string, string> = { historia: 'modulo-historia.json', servicios: 'modulo-servicios.json', aviso: 'modulo-aviso.json' };

// A generic page of the menu ("modulo" names it); its "success" is a flag.
defineAction('getModuloGenerico', (req) => {
  const page = genericPages[req.query.get('modulo') ?? ''];
  return page ? fixtureReply(page, req) : { success: false, message: 'Módulo no encontrado', data: null };
});

// The videos page of the menu.
defineAction('getModuloVideos', (req) => fixtureReply('videos.json', req));
