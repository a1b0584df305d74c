// Prints a summary of `npm audit --omit=dev`. Informative only: it never fails the run, also when
// the advisory service cannot be reached.
import { spawnSync } from 'node:child_process';

/**
 * Most severe first; the printed counts follow this order.
 */
const LEVELS = ['critical', 'high', 'moderate', 'low', 'info'];

/**
 * The exit status is not read, since npm audit also exits non-zero when it finds vulnerabilities.
 * Passing the timeout or the output limit sets r.error.
 */
const r = spawnSync('npm', ['audit', '--omit=dev', '--json', '--fetch-retries=0', '--fetch-timeout=20000'], {
  encoding: 'utf8',
  timeout: 90_000,
  maxBuffer: 64 * 1024 * 1024,
});

function summary() {
  if (r.error) return `npm audit could not run (${r.error.code ?? r.error.message})`;
  let report;
  try {
    report = JSON.parse(r.stdout);
  } catch {
    return 'npm audit gave no report (the advisory service may be unreachable)';
  }
  // npm can answer with valid JSON that describes a failure, so parsing alone does not prove there
  // is a report.
  if (report.error) {
    const why = report.message || report.error.code || report.error.summary || `status ${report.statusCode ?? 'unknown'}`;
    return `npm audit: the advisory service could not be reached (${String(why).split('\n')[0]})`;
  }
  const counts = report.metadata?.vulnerabilities;
  if (!counts) return 'npm audit gave no vulnerability counts';
  const total = counts.total ?? LEVELS.reduce((n, level) => n + (counts[level] ?? 0), 0);
  // Levels with a zero count are dropped: high 2, moderate 0, low 1 prints as "3 (2 high, 1 low)".
  const parts = LEVELS.filter((level) => counts[level]).map((level) => `${counts[level]} ${level}`);
  const names = Object.keys(report.vulnerabilities ?? {}).sort();
  const listed = names.length > 0 ? `: ${names.join(', ')}` : '';
  return total === 0 ? 'npm audit (runtime dependencies): no known vulnerabilities' : `npm audit (runtime dependencies): ${total} (${parts.join(', ')})${listed}`;
}

console.log(`\n=== audit: npm audit --omit=dev\n${summary()}`);
