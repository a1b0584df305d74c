import { DataException } from '../../../domain/errors/data-exception';

/** Hides every occurrence of the secrets in a text that is shown or logged. */
export function withoutSecrets(text: string, secrets: readonly (string | undefined)[]): string {
  let out = text;
  for (const secret of secrets) if (secret) out = out.split(secret).join('***');
  return out;
}

/**
 * What the user is told about a failed account request: the web service's own text for a
 * refusal, else the error's message, else `fallback`. Secrets typed into the form never show.
 */
export function accountErrorText(error: unknown, fallback: string, secrets: readonly (string | undefined)[] = []): string {
  if (error instanceof DataException) return withoutSecrets(error.message, secrets);
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.trim() === '' ? fallback : withoutSecrets(message, secrets);
}

/** As `accountErrorText`, with the error's kind in front ("TimeoutException: …"), as wizards show it. */
export function accountErrorTextForm(error: unknown, fallback: string, secrets: readonly (string | undefined)[] = []): string {
  if (error instanceof DataException) return withoutSecrets(error.message, secrets);
  if (error instanceof Error && error.message.trim() !== '') return withoutSecrets(`${error.name}: ${error.message}`, secrets);
  return fallback;
}
