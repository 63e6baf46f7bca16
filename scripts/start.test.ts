/*
 * Runs the real start command as a child process and checks what a developer meets: the message
 * for a taken port, the app wired to its local server, and a shutdown that takes both down. Ports
 * come from the two port helpers, and assertions read the child's collected output. Children and
 * held listeners are recorded in shared arrays that the afterEach hook empties, so cleanup also
 * follows a failed assertion.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { projectRoot } from '../e2e/support/served-build';

const started: ChildProcess[] = [];
const held: Server[] = [];
afterEach(async () => {
  // The start command runs in a process group of its own: end it with its children.
  for (const child of started.splice(0)) {
    // A negative pid signals the whole process group, which exists because the child is spawned
    // detached. A child with an exit code has already ended and is passed over.
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
  }
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/** A loopback port that something listens on, until the test ends. */
async function busyPort(): Promise<number> {
  const server = createServer();
  held.push(server);
  // Port 0 lets the system pick an unused port; the real number is known once "listening" has
  // fired.
  server.listen({ host: '127.0.0.1', port: 0 });
  await once(server, 'listening');
  return (server.address() as AddressInfo).port;
}

/** A loopback port that was free a moment ago. */
async function freePort(): Promise<number> {
  const server = createServer().listen({ host: '127.0.0.1', port: 0 });
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}

/** Runs the start command as a developer would: without the unit tests' build settings. */
function start(env: Record<string, string>) {
  // The start script only fills in VITE_ settings that are absent, so an inherited VITE_API_BASE
  // would win over the port under test.
  const inherited = Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_'));
  const child = spawn(process.execPath, [join(projectRoot, 'scripts/start.mjs')], {
    cwd: projectRoot,
    env: { ...Object.fromEntries(inherited), NODE_ENV: 'development', ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  // A function, not the string, so that polling reads the text collected so far.
  return { child, output: () => output };
}

describe('npm start', () => {
  it.each([
    ['MAMORA_DEVSERVER_PORT', 'the local server'],
    ['MAMORA_VITE_PORT', 'the app'],
  ])('names the busy port and the setting %s instead of a stack trace', async (setting, role) => {
    const port = await busyPort();
    const other = setting === 'MAMORA_VITE_PORT' ? 'MAMORA_DEVSERVER_PORT' : 'MAMORA_VITE_PORT';
    // The other port is a free one, so a program on its default port cannot cause the failure
    // instead.
    const { child, output } = start({ [setting]: String(port), [other]: String(await freePort()) });
    const [code] = await once(child, 'exit');
    expect(code).toBe(1);
    expect(output()).toContain(`Port ${port} (${role}) is already in use`);
    // With port 40000 busy, the suggested setting must end in 40001.
    expect(output()).toContain(`${setting}=${port + 1} npm start`);
    expect(output()).not.toMatch(/^\s+at /m);
  });

  it('serves the app on the chosen port, pointed at the local server on its chosen port', async () => {
    const [serverPort, vitePort] = [await freePort(), await freePort()];
    const { output } = start({
      MAMORA_DEVSERVER_PORT: String(serverPort),
      MAMORA_VITE_PORT: String(vitePort),
    });
    await expect
      .poll(output, { timeout: 30_000, interval: 100 })
      .toMatch(/Mamora is running\. Open (\S+)/);
    const address = /Mamora is running\. Open (\S+)/.exec(output())![1];
    expect(address).toBe(`http://127.0.0.1:${vitePort}/`);

    // The development build's settings, as the app's configuration module receives them.
    const config = await (await fetch(new URL('src/foundation/config/env.ts', address))).text();
    // Vite writes the environment values into the module it serves, so the pointed-at address can
    // be read from its text.
    expect(config).toContain(`"VITE_API_BASE": "http://127.0.0.1:${serverPort}/api/"`);
    const reply = await fetch(`http://127.0.0.1:${serverPort}/api/maintenance/status/`);
    expect(reply.status).toBe(200);
  }, 60_000);

  it('stops the local server and the app when it is stopped itself', async () => {
    const [serverPort, vitePort] = [await freePort(), await freePort()];
    const { child, output } = start({
      MAMORA_DEVSERVER_PORT: String(serverPort),
      MAMORA_VITE_PORT: String(vitePort),
    });
    await expect.poll(output, { timeout: 30_000, interval: 100 }).toContain('Mamora is running');
    // Only the start command gets the signal, as from a process manager or `kill`.
    child.kill('SIGTERM');
    await once(child, 'exit');
    // Any HTTP reply, even an error status, counts as listening; only a failed connection gives
    // false.
    const listening = (port: number) =>
      fetch(`http://127.0.0.1:${port}/`).then(
        () => true,
        () => false,
      );
    await expect.poll(() => listening(serverPort), { timeout: 5_000 }).toBe(false);
    await expect.poll(() => listening(vitePort), { timeout: 5_000 }).toBe(false);
  }, 60_000);
});
