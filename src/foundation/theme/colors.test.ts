/*
 * Checks the colour text conversions and `capitalize`. Colour texts put alpha first when they have
 * eight digits, whereas CSS wants it last.
 */
import { describe, expect, it } from 'vitest';
import { argbOf, capitalize, ColorsMM, HexColor } from './colors';

describe('HexColor', () => {
  it.each([
    ['#2ba8ba', 0xff2ba8ba],
    ['2BA8BA', 0xff2ba8ba],
    ['#DEDEDEDE', 0xdededede],
    ['#80FFFFFF', 0x80ffffff],
  ])('%s gives %s', (text, argb) => {
    // Six digits get full alpha, so "2BA8BA" reads as 0xff2ba8ba; the "#" and the letter case make
    // no difference.
    expect(argbOf(text)).toBe(argb);
  });

  it('writes eight digits as CSS with the alpha last', () => {
    expect(HexColor('#80FFFFFF')).toBe('#FFFFFF80');
    expect(ColorsMM.primaryLight).toBe('#2BA8BAFF');
    expect(ColorsMM.customColors('2BA8BA')).toBe(ColorsMM.primaryLight);
  });

  it('capitalises', () => {
    expect(capitalize('ARE YOU')).toBe('Are you');
    expect(capitalize('commission')).toBe('Commission');
  });
});
