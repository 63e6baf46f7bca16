/*
 * Checks `isWalletAddress` on its edge cases, and checks that the receiver and contact readers,
 * run through `readList`, turn loose reply values into the fixed form that `toJson` writes.
 */
import { expect, it } from 'vitest';
import { isWalletAddress } from '../shared/wallet-address';
import { ContactList } from './contact-list';
import { HistorySent } from './history-sent';
import { readList } from '../../foundation/records/reader';

/**
 * Twenty times "aB" makes 40 hex digits in mixed case, so the valid rows also show that small and
 * capital digits may be mixed.
 */
const hex40 = 'aB'.repeat(20);

// Length alone cannot decide: `0` with 40 digits and `0x` with 39 are both 41 characters long, but
// only the first is valid, because `x` is no hex digit.
it.each([
  [`0x${hex40}`, true],
  [`0${hex40}`, true],
  [hex40, false],
  [`0x${hex40.slice(1)}`, false],
  [`0x${hex40}a`, false],
  [`0X${hex40}`, false],
  [`0x${hex40} `, false],
  [`0x${hex40.slice(1)}g`, false],
])('wallet address %j: %s', (text, valid) => {
  expect(isWalletAddress(text)).toBe(valid);
});

it('reads a recent receiver, marking a missing contact and date "null"', () => {
  const [sent, numbered, named] = readList(
    [
      { receiver_walletaddress: 'A', receiver_name: 'Ayu', contactid: 7 },
      { receiver_walletaddress: 5 },
      { receiver_walletaddress: 'B', receiver_name: null, completeddate: '2026-03-01' },
    ],
    HistorySent.fromJson,
  );
  expect([sent.contactid, sent.completeddate]).toEqual(['7', 'null']);
  // A number where a text is expected is read as its text.
  expect(numbered.toJson().receiver_walletaddress).toBe('5');
  // The row had a `completeddate`, yet none is written; `toEqual` would fail on the extra key. A
  // null name stays null, while the missing contact id is the text "null".
  expect(named.toJson()).toEqual({
    receiver_walletaddress: 'B',
    receiver_name: null,
    is_star: null,
    contactid: 'null',
  });
});

it('reads contacts, an id in text too, and leaves out one whose id is no whole number', () => {
  const contacts = readList(
    [
      { id: 3, receiver: 'Rina', walletaddress: `0x${hex40}`, created_at: '2026-02-12 18:40:00' },
      { id: '4', receiver: 'Text id', iduser: 12 },
      { id: 5.5, receiver: 'Fraction' },
      { id: 'x', receiver: 'Words' },
    ],
    ContactList.fromJson,
  );
  // Four rows go in and two come out: "4" becomes the number 4, and 5.5 and "x" cost their rows.
  expect(contacts.map((c) => c.toJson())).toEqual([
    {
      id: 3,
      iduser: null,
      receiver: 'Rina',
      walletaddress: `0x${hex40}`,
      created_at: '2026-02-12 18:40:00',
      updated_at: null,
    },
    {
      id: 4,
      iduser: '12',
      receiver: 'Text id',
      walletaddress: null,
      created_at: null,
      updated_at: null,
    },
  ]);
});
