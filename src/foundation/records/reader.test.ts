import { describe, expect, it, vi } from 'vitest';
import { FormatError, readList, strictText, textOf, type Json } from './reader';

const VALUES: [string, unknown, string | undefined, string | undefined | 'throws'][] = [
  // name, value, lenient, strict
  ['a text', 'abc', 'abc', 'abc'],
  ['an empty text', '', '', ''],
  ['a number', 12.5, '12.5', 'throws'],
  ['a truth value', false, 'false', 'throws'],
  ['null', null, undefined, undefined],
  ['an absent key', undefined, undefined, undefined],
  ['an object', { a: 1 }, undefined, 'throws'],
  ['a list', ['a'], undefined, 'throws'],
];

describe('a text field', () => {
  it.each(VALUES)('%s: lenient and strict readings', (_name, value, lenient, strict) => {
    const json: Json = value === undefined ? {} : { key: value };
    expect(textOf(json, 'key')).toBe(lenient);
    if (strict === 'throws') expect(() => strictText(json, 'key', 'record')).toThrow(FormatError);
    else expect(strictText(json, 'key', 'record')).toBe(strict);
  });

  it('strict with numbers takes a finite number as its text, and nothing else', () => {
    expect(strictText({ key: 7 }, 'key', 'record', { numbers: true })).toBe('7');
    expect(() => strictText({ key: true }, 'key', 'record', { numbers: true })).toThrow(
      FormatError,
    );
  });
});

describe('readList', () => {
  const read = (json: Json) => strictText(json, 'id', 'entry');

  it('skips the entries it cannot read and keeps the rest in order', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readList([{ id: 'a' }, 'b', null, [1], { id: 3 }, { id: 'c' }], read, 'entry')).toEqual([
      'a',
      'c',
    ]);
  });

  it('gives none for a reply that is not a list', () => {
    expect(readList({ id: 'a' }, read)).toEqual([]);
  });

  it('lets a fault other than a wrong kind through', () => {
    expect(() =>
      readList([{ id: 'a' }], () => {
        throw new TypeError('fault');
      }),
    ).toThrow(TypeError);
  });
});
