// Runs Capacitor's own sync for Android in a throw-away project beside this one (the repository
// keeps no android/ folder) and reports the plugins it found and wired into the Gradle settings.
//   node scripts/native-plugins.mjs       prints them; fails when a plugin the app needs is missing
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Plugins the phone builds cannot do without (the app loads them on first use). */
export const requiredPlugins = ['@capacitor/keyboard', '@capacitor/status-bar', '@capgo/nativegeocoder'];

function cap(dir, args) {
  const run = spawnSync('npx', ['cap', ...args], { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false' } });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) throw new Error(`npx cap ${args.join(' ')} failed:\n${output}`);
  return output;
}

/** The plugin list of a sync's output: the lines after "Found N Capacitor plugins for android:". */
export function pluginsOf(output) {
  const lines = output.split('\n');
  const start = lines.findIndex((line) => /Found \d+ Capacitor plugins? for android/.test(line));
  if (start < 0) return [];
  const plugins = [];
  for (const line of lines.slice(start + 1)) {
    const match = /^\s+(@?[\w.-]+(?:\/[\w.-]+)?)@\d/.exec(line);
    if (!match) break;
    plugins.push(match[1]);
  }
  return plugins;
}

/** Adds and syncs an Android project for this app in a temporary folder; the built app when there is one. */
export function syncAndroid() {
  const dir = mkdtempSync(join(tmpdir(), 'kv-cap-'));
  try {
    cpSync(join(root, 'package.json'), join(dir, 'package.json'));
    cpSync(join(root, 'capacitor.config.ts'), join(dir, 'capacitor.config.ts'));
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    if (existsSync(join(root, 'dist', 'index.html'))) symlinkSync(join(root, 'dist'), join(dir, 'dist'), 'dir');
    else {
      mkdirSync(join(dir, 'dist'));
      writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><html><head></head><body></body></html>');
    }
    cap(dir, ['add', 'android']);
    const output = cap(dir, ['sync', 'android']);
    const settingsGradle = readFileSync(join(dir, 'android', 'capacitor.settings.gradle'), 'utf8');
    return { output, plugins: pluginsOf(output), settingsGradle };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { plugins } = syncAndroid();
  console.log(`Android plugins (${plugins.length}):\n  ${plugins.join('\n  ')}`);
  const missing = requiredPlugins.filter((name) => !plugins.includes(name));
  if (missing.length > 0) {
    console.error(`Missing from the Android sync: ${missing.join(', ')}`);
    process.exit(1);
  }
}
