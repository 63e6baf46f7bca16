import { afterEach } from 'vitest';

// Screens left mounted after a file's last test keep their timers, which then fire after the
// DOM environment is gone ("window is not defined"). Unmounting runs their cleanups.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
