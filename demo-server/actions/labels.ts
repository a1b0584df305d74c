/*
 * Answers the two language actions: getLabels gives the Spanish or English label fixture, or a
 * small built-in set of button texts when that file is not on disk, and getLanguages lists both
 * languages with flag addresses on the request's origin.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineAction } from '../registry';
import { fixtureJson } from '../fixtures';
import { originOf } from './channels';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

const placeholder = (lang: string) => ({
  success: 1,
  message: 'OK',
  data: lang === 'en' ? { buttons: { accept: 'Accept', cancel: 'Cancel', retry: 'Retry' } } : { buttons: { accept: 'Aceptar', cancel: 'Cancelar', retry: 'Reintentar' } },
});

/** The labels of a language ("es_ES", "en_GB" or the code alone); Spanish for any other. */
defineAction('getLabels', (req) => {
  // Keeps the part before the underscore in lower case: "en_GB" gives "en". A request without lang
  // counts as "es".
  const code = (req.query.get('lang') ?? 'es').split('_')[0]!.toLowerCase();
  const lang = code === 'en' ? 'en' : 'es';
  const file = `labels-${lang}.json`;
  return existsSync(join(fixturesDir, file)) ? fixtureJson(file) : placeholder(lang);
});

defineAction('getLanguages', (req) => ({
  success: 1,
  message: 'OK',
  data: [
    { languageCode: 'es', countryCode: 'ES', name: 'Español', flagUrl: `${originOf(req)}/demo-media/bandera-es.svg` },
    { languageCode: 'en', countryCode: 'GB', name: 'English', flagUrl: `${originOf(req)}/demo-media/bandera-gb.svg` },
  ],
}));
