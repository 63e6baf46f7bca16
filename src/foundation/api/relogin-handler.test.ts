/*
 * Checks that early `relogin` calls collapse into one pending request, which the first installed
 * handler uses up, leaving nothing for the next.
 */
import { expect, it, vi } from 'vitest';
import { relogin, setReloginHandler } from './relogin-handler';

it('a 401 before the start installed its handler is acted on once, as it is installed', () => {
  relogin();
  relogin();
  const first = vi.fn();
  setReloginHandler(first);
  expect(first).toHaveBeenCalledOnce();
  const next = vi.fn();
  setReloginHandler(next);
  expect(next).not.toHaveBeenCalled();
  relogin();
  expect(next).toHaveBeenCalledOnce();
});
