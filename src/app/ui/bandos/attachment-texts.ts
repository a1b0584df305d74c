/**
 * The type label of an attachment's MIME type: "application/pdf" gives "Archivo - PDF",
 * "audio/mpeg" "Audio - MPEG". A missing or empty type gives "Archivo"; one without a "/" only its
 * capitalised kind.
 */
export function attachTypeLabel(mimeType: string | null | undefined): string {
  if (!mimeType) return 'Archivo';
  const [kind = '', subtype] = mimeType.split('/');
  const head = kind.length > 0 ? kind.charAt(0).toUpperCase() + kind.substring(1).toLowerCase() : '';
  const label = subtype === undefined ? head : `${head} - ${subtype.toUpperCase()}`;
  return label.replaceAll('Application', 'Archivo');
}

/** Minutes and seconds, each of at least two digits ("02:05"); hours are not shown. */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Where the slider stands: whole seconds of the position over whole seconds of the length, within 0 and 1. */
export function sliderValue(positionMs: number | undefined, durationMs: number | undefined): number {
  if (positionMs === undefined || durationMs === undefined) return 0;
  const duration = Math.floor(durationMs / 1000);
  if (duration <= 0) return 0;
  return Math.min(1, Math.max(0, Math.floor(positionMs / 1000) / duration));
}
