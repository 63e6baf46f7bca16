import { afterAll, beforeAll, describe, expect } from 'vitest';

/** Zones on both sides of UTC with their offsets (minutes, as Date reports them) on 1 January. */
export const TEST_TIME_ZONES = { 'Asia/Jakarta': -420, 'America/New_York': 300 } as const;

/**
 * Runs `body`'s tests once per zone. Node applies a change of process.env.TZ to Date at
 * once; the check makes sure it did, so a zone that silently fails to apply fails the run.
 */
export function inTimeZones(body: (zone: string) => void): void {
  describe.each(Object.entries(TEST_TIME_ZONES))('in %s', (zone, offset) => {
    const previous = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
      expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(offset);
    });
    afterAll(() => {
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    });
    body(zone);
  });
}
