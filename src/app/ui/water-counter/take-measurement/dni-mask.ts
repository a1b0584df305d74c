import { IMask } from 'react-imask';
import type { InputFormatter } from '../../profile/validated-text-field';

/**
 * Identity numbers as they are typed: eight digits and a letter ("12.345.678-Z"), or a letter,
 * seven digits and a check character ("X-1234567-L") for documents that start with a letter.
 */
const dniMaskOptions = { mask: [{ mask: '00.000.000-a' }, { mask: 'a-0000000-*' }] };

export const dniMask: InputFormatter = {
  format: (text: string) => IMask.pipe(text, dniMaskOptions),
};

/** The identity number as it is sent and stored: without the mask's dots and dashes. */
export function bareDni(text: string | undefined): string {
  return (text ?? '').replace(/[.-]/g, '');
}
