/*
 * Runs the demo server as a process, set up by command-line options, and closes it on a signal.
 */
import { serve } from '@hono/node-server';
import { createDemoServer } from './server';

const args = process.argv.slice(2);
/**
 * The value is the next argument: "--port 9000" is found, "--port=9000" is not.
 */
function arg(name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.DEMO_PORT ?? 8787);
const appDir = arg('app');
const { app } = createDemoServer({ appDir, verbose: args.includes('--verbose') });
const server = serve({ fetch: app.fetch, port, hostname: arg('host') ?? '127.0.0.1' }, (info) => {
  console.log(`demo web service listening on http://127.0.0.1:${info.port}/ws.php`);
  // Only a process started with an IPC channel has "send"; the parent learns the port really
  // bound, which "--port 0" leaves to the system.
  if (process.send) process.send({ port: info.port });
});

for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.close(() => process.exit(0)));
