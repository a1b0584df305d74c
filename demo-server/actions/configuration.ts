/*
 * Answers with the fixture named after the channel code, once that code is found among the known
 * ones.
 */
import { defineAction } from '../registry';
import { demoTowns, fixtureReply, testChannels } from './channels';

defineAction('getTownConfiguration', (req) => {
  const code = req.query.get('codigo') ?? '';
  if (![...demoTowns, ...testChannels].includes(code)) return { success: 0, message: 'Canal no encontrado' };
  return fixtureReply(`configuracion-${code}.json`, req);
});
