import type { UiLabelsData } from '../../i18n/ui-labels';

interface TextPair {
  es: string;
  en: string;
}

/** The emergency pages' own texts, until the town's labels carry them. */
export const ANTIPANIC_TEXTS = {
  'antipanic.alertNotConfirmed': {
    es: 'No hemos podido confirmar que tu alerta haya llegado. Puede que tus guardianes ya la hayan recibido. ¿Quieres enviarla de nuevo?',
    en: 'We could not confirm that your alert arrived. Your guardians may already have received it. Do you want to send it again?',
  },
  'antipanic.alertNotConfirmedShort': {
    es: 'No hemos podido confirmar tu alerta: puede que haya llegado a tus guardianes.',
    en: 'We could not confirm your alert: it may have reached your guardians.',
  },
  'antipanic.sendAgain': { es: 'Enviar de nuevo', en: 'Send again' },
  'antipanic.contactsNotRead': {
    es: 'No hemos podido leer los contactos del teléfono. Puedes escribir el guardián a mano.',
    en: 'The phone contacts could not be read. You can type the guardian in.',
  },
} as const satisfies Record<string, TextPair>;

export type AntipanicTextKey = keyof typeof ANTIPANIC_TEXTS;

/** The document's language when it is English, else Spanish. */
function language(): 'es' | 'en' {
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return lang.toLowerCase().startsWith('en') ? 'en' : 'es';
}

/** The town's label under the key when it has one, else the emergency pages' own text. */
export function antipanicText(labels: UiLabelsData | undefined, key: AntipanicTextKey): string {
  const label = labels?.get(key);
  if (label !== undefined && label !== key) return label;
  return ANTIPANIC_TEXTS[key][language()];
}
