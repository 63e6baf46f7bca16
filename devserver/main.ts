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
await app.listen({ host: '127.0.0.1', port });
console.log(
  `local server: http://127.0.0.1:${port}${API_PREFIX}${values.test ? ' (test mode)' : ''}`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
