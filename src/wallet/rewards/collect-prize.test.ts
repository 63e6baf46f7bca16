/*
 * Checks that the contact line is built from whichever settings hold text, trimmed, and disappears
 * when none does.
 */
import { describe, expect, it } from 'vitest';
import { collectionMessage } from './collect-prize';

/**
 * Written out again because the module keeps its own text private; a change of wording must be
 * made in both.
 */
const COLLECT = 'Congratulations!\nPlease come visit our office\nto receive this prize.';

describe('prize-collection message', () => {
  it.each([
    [
      { VITE_SUPPORT_PHONE: '6281234', VITE_SUPPORT_PERSON: 'Dina' },
      '\n\n(Contact: 6281234, Dina)',
    ],
    [{ VITE_SUPPORT_PHONE: ' 6281234 ' }, '\n\n(Contact: 6281234)'],
    [{ VITE_SUPPORT_PERSON: 'Dina' }, '\n\n(Contact: Dina)'],
    [{ VITE_SUPPORT_PHONE: '', VITE_SUPPORT_PERSON: '  ' }, ''],
  ])('with the build settings %j', (settings, contact) => {
    expect(collectionMessage(settings)).toBe(COLLECT + contact);
  });
});
