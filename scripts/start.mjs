// Runs the demo web service and the app beside it, and opens the app in the browser.
import { spawn } from 'node:child_process';

const port = process.env.DEMO_PORT ?? '8787';
const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // The two processes end together: when either exits, the other gets SIGTERM and this process
  // leaves with the first one's code. A child ended by a signal has a null code, which becomes 0.
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}
run('npx', ['tsx', 'demo-server/main.ts', '--port', port]);
run('npx', ['vite', '--open', '--host', '127.0.0.1'], {
  VITE_WS_BASE_URL: process.env.VITE_WS_BASE_URL ?? `http://127.0.0.1:${port}/`,
  VITE_REST_BASE_URL: process.env.VITE_REST_BASE_URL ?? `http://127.0.0.1:${port}/rest/`,
  VITE_BACKOFFICE_URL: process.env.VITE_BACKOFFICE_URL ?? `http://127.0.0.1:${port}/rest/`,
  VITE_INVENTORY_SETTINGS_URL:
    process.env.VITE_INVENTORY_SETTINGS_URL ?? `http://127.0.0.1:${port}/rest/customers/gorvix/getInventoryModuleSettings.json`,
});
// Handling these signals replaces Node's default exit, so this process stays until a child's exit
// event ends it.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill('SIGTERM')));
