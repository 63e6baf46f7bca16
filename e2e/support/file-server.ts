import { afterAll, beforeAll } from 'vitest';
import { startFileServer } from './browser';

// Each test file has a local server of its own, so files run side by side without their
// scripted replies, received requests or resets crossing.
let close: (() => Promise<void>) | undefined;
beforeAll(async () => {
  close = await startFileServer();
});
afterAll(() => close?.());
