// Starts the local server, then the Vite dev server once the server has written the
// development keys, and prints the address to open. The ports come from
// MAMORA_DEVSERVER_PORT (local server, 8787) and MAMORA_VITE_PORT (the app, 5173); the
// app is pointed at the local server's port, so neither needs a file edited.
import { spawn } from 'node:child_process';
import { createServer as createNetServer } from 'node:net';
import { devServerPort, portInUseMessage, vitePort } from './ports.mjs';

const children = [];
let vite;
const stopAll = async (code = 0) => {
  for (const child of children) child.kill('SIGTERM');
  await vite?.close().catch(() => undefined);
  process.exit(code);
};
process.on('SIGINT', () => void stopAll());
process.on('SIGTERM', () => void stopAll());

/** Whether something already listens on the loopback port. */
const isBusy = (port) =>
  new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(false)));
  });

let serverPort;
let appPort;
try {
  serverPort = devServerPort();
  appPort = vitePort();
} catch (error) {
  console.error(`\n  ${error.message}\n`);
  process.exit(1);
}
for (const [port, what] of [
  [serverPort, 'server'],
  [appPort, 'vite'],
]) {
  if (await isBusy(port)) {
    console.error(`\n  ${portInUseMessage(port, what)}\n`);
    process.exit(1);
  }
}

// The development build talks to this local server, whatever its port (the environment
// takes precedence over .env.development); addresses given explicitly are kept.
const origin = `http://127.0.0.1:${serverPort}`;
for (const [name, value] of Object.entries({
  VITE_API_BASE: `${origin}/api/`,
  VITE_WEB_BASE: `${origin}/web/`,
  VITE_SHARE_BASE: `${origin}/web/`,
  VITE_STORE_URL: `${origin}/web/store`,
})) {
  process.env[name] ??= value;
}

// Node itself, not through npx: a signal to npx would not reach the server it started.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'devserver/main.ts', '--port', String(serverPort)],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
children.push(server);
server.on('exit', (code) => void stopAll(code ?? 1));

let viteStarted = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (viteStarted || !String(chunk).includes('local server:')) return;
  viteStarted = true;
  void startVite();
});

async function startVite() {
  const { createServer } = await import('vite');
  try {
    vite = await createServer({ clearScreen: false, server: { port: appPort, strictPort: true } });
    await vite.listen();
  } catch (error) {
    const busy = error?.code === 'EADDRINUSE' || /already in use/i.test(String(error?.message));
    console.error(`\n  ${busy ? portInUseMessage(appPort, 'vite') : error?.message}\n`);
    await stopAll(1);
    return;
  }
  vite.printUrls();
  const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
  console.log(`\n  Mamora is running. Open ${address} (a phone-sized window works best).\n`);
}
