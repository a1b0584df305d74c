// Runs every check (type-check, lint, unused files and dependencies, unit, browser) and ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const out = join(process.cwd(), 'test-results');
// Results of an earlier run go first: the counts below are read from files in this folder, and an
// old report would be counted again if a runner stopped before writing its own.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was ended by a signal; that counts as a
  // failure.
  return r.status ?? 1;
}

/**
 * Counts a whole tool as one check, however many problems it prints.
 */
function step(label, cmd, args) {
  const code = run(label, cmd, args);
  if (code === 0) passed += 1;
  else failed += 1;
}

step('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('unused files and dependencies', 'npx', ['knip', '--include', 'files,dependencies,unlisted,binaries,unresolved']);

const vitestJson = join(out, 'vitest.json');
const vcode = run('unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`]);
if (existsSync(vitestJson)) {
  const r = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A runner can fail without a failed test, for instance when a test file does not load; one
  // failure is added so that the total cannot read "0 failed".
  if (vcode !== 0 && (r.numFailedTests ?? 0) === 0) failed += 1;
} else failed += 1;

const pwJson = join(out, 'playwright.json');
const pcode = run('browser', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson });
if (existsSync(pwJson)) {
  const r = JSON.parse(readFileSync(pwJson, 'utf8'));
  const s = r.stats ?? {};
  // A flaky test failed at first and passed on a retry, so it counts as passed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  if (pcode !== 0 && (s.unexpected ?? 0) === 0) failed += 1;
} else failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
