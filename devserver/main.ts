/*
 * Starts the local server from the command line. Options are read first, then the keys are loaded
 * or made, because the server is built with them; only then is the port checked and opened. A
 * given --port wins over the environment variable, which wins over 8787.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { ensureDevKeys } from './keys';
import { API_PREFIX, createDevServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.MAMORA_DEVSERVER_PORT ?? '8787' },
    test: { type: 'boolean', default: false },
    static: { type: 'string' },
  },
});

const keys = await ensureDevKeys();
const { app } = await createDevServer({
  keys,
  testMode: values.test,
  staticDir: values.static ? resolve(values.static) : undefined,
});
const port = Number(values.port);
// Text such as "80a" becomes NaN and an empty value becomes 0; both end here.
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`The local server's port must be a number from 1 to 65535, not "${values.port}".`);
  process.exit(1);
}
try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  // Only a busy port gets the friendly message; other errors keep their stack.
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is already in use. Stop what uses it, or choose another port with ` +
      `--port or MAMORA_DEVSERVER_PORT.`,
  );
  process.exit(1);
}
console.log(
  `local server: http://127.0.0.1:${port}${API_PREFIX}${values.test ? ' (test mode)' : ''}`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
