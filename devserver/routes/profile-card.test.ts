/*
 * Calls profileCard directly on freshly seeded state, with no server running, and checks two known
 * users and one unknown id.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../router';
import { seedState } from '../state';
import { profileCard } from './profile-card';

const asking = (userid: string) =>
  ({ origin: 'http://127.0.0.1', text: (key: string) => ({ userid })[key] }) as ApiRequest;

describe('profile card of the local server', () => {
  it.each([
    ['101', 'Ayu Lestari', '0'],
    ['204', 'Mamora Team', '1'],
  ])("gives only user %s's name, photo and badge", (userid, name, isadmin) => {
    const reply = profileCard(seedState(), asking(userid));
    // toEqual compares the whole object, so one extra account field in the card would fail this
    // test.
    expect(reply.data).toEqual({ id: userid, name, image: expect.any(String), isadmin });
  });

  it('knows no one else', () => {
    expect(profileCard(seedState(), asking('999')).errorCode).toBe(404);
  });
});
