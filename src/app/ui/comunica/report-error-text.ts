import { DomainError } from '../../../domain/errors/domain-error';
import { NotSignedInError } from '../../../domain/errors/not-signed-in-error';
import { MissingChannelError } from '../../../domain/errors/missing-channel-error';
import { MissingUploadValueError } from '../../../data/api/multipart-post';
import { RequestRefusedError } from '../../../data/api/request-refused-error';

const profileFields: Record<string, string> = {
  nombre: 'tu nombre',
  apellidos: 'tus apellidos',
  telefono: 'tu teléfono',
  email: 'tu correo electrónico',
  descripcion: 'la descripción',
};

export const SEND_FAILED_TEXT = 'No se ha podido enviar. Comprueba tu conexión e inténtalo de nuevo.';
export const COMPLAINT_NOT_ACKNOWLEDGED_TEXT = 'El ayuntamiento no ha confirmado la recepción de la denuncia. Inténtalo de nuevo.';

/** The Spanish text the user is shown for a failed send; never an exception's own text. */
export function reportErrorText(error: unknown): string {
  if (error instanceof DomainError || error instanceof RequestRefusedError) return error.message;
  if (error instanceof MissingUploadValueError) {
    const field = profileFields[error.field];
    return field ? `Falta ${field} en tu perfil. Complétalo y vuelve a enviar.` : 'Falta un dato de tu perfil. Complétalo y vuelve a enviar.';
  }
  if (error instanceof NotSignedInError) return 'Inicia sesión para enviar comunicaciones.';
  if (error instanceof MissingChannelError) return 'Elige un municipio para enviar comunicaciones.';
  return SEND_FAILED_TEXT;
}
