/**
 * The name a file is sent or kept under: the last segment of its path (at "/" or "\"), reduced to a
 * safe base name. Control characters go; "." and ".." and an empty name become `fallback`.
 */
export function safeBaseName(path: string, fallback = 'file'): string {
  const segment = path.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = segment.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return fallback;
  return cleaned;
}
