/*
 * Checks the three colour operations on 32-bit ARGB numbers: reading a text, writing CSS and
 * blending two colours. Expected values are unsigned, so 0xffffffff must not come back as -1.
 */
import { describe, expect, it } from 'vitest';
import { QelColor } from './QelColor';

describe('QelColor.parse', () => {
  // Without "0x", six digits get the alpha ff and eight digits bring their own. With "0x" the
  // number is taken as it stands: 0xFF is blue 255 with alpha 0, and 0x1FFD87672 loses its leading
  // 1.
  it.each([
    { name: 'six digits with "#"', text: '#D7B172', expected: 0xffd7b172 },
    { name: 'two "#"', text: '##D7B172', expected: 0xffd7b172 },
    { name: 'lower case, no "#"', text: 'd7b172', expected: 0xffd7b172 },
    { name: 'opaque white', text: 'FFFFFF', expected: 0xffffffff },
    { name: 'eight digits', text: '#80FFFFFF', expected: 0x80ffffff },
    { name: 'fully transparent', text: '00000000', expected: 0x00000000 },
    { name: '0x prefix', text: '0xFFD87672', expected: 0xffd87672 },
    { name: '0x half-transparent black', text: '0x80000000', expected: 0x80000000 },
    { name: '0x keeps the low 32 bits', text: '0x1FFD87672', expected: 0xffd87672 },
    { name: '0x with few digits', text: '0xFF', expected: 0x000000ff },
  ])('$name: "$text"', ({ text, expected }) => {
    expect(QelColor.parse(text)).toBe(expected);
  });

  // '-12345' has the right length, and parseInt alone would accept its sign, so the digits
  // themselves must be checked.
  it.each([
    { name: 'none', text: null },
    { name: 'empty', text: '' },
    { name: 'only "#"', text: '#' },
    { name: 'three digits', text: 'abc' },
    { name: 'seven digits', text: '#1234567' },
    { name: 'not hexadecimal', text: '#GGHHII' },
    { name: 'hexadecimal with a sign', text: '-12345' },
    { name: '0x without digits', text: '0x' },
    { name: '0x with a bad digit', text: '0xFFZZ0000' },
  ])('$name gives the error colour', ({ text }) => {
    // Black is the result when no error colour is given; a given one replaces it.
    expect(QelColor.parse(text)).toBe(QelColor.black);
    expect(QelColor.parse(text, { error: 0xffd87672 })).toBe(0xffd87672);
  });

  it('reads base 16 whatever radix is passed', () => {
    expect(QelColor.parse('FFFFFF', { radix: 10, error: QelColor.white })).toBe(0xffffffff);
  });
});

describe('QelColor.toCss', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502. The "| 0" row turns the colour into a
  // negative number, which must still give the same text.
  it.each([
    { name: 'opaque', argb: 0xffc13b38, expected: '#c13b38' },
    { name: 'opaque, leading zeros', argb: 0xff00000f, expected: '#00000f' },
    { name: 'half transparent', argb: 0x80ffffff, expected: 'rgba(255, 255, 255, 0.502)' },
    { name: 'transparent', argb: 0x00000000, expected: 'rgba(0, 0, 0, 0)' },
    { name: 'a signed 32-bit value', argb: 0xffc13b38 | 0, expected: '#c13b38' },
  ])('$name', ({ argb, expected }) => {
    expect(QelColor.toCss(argb)).toBe(expected);
  });
});

describe('QelColor.lerp', () => {
  // At 0.5 the alpha is halfway between 255 and 128, 191.5, rounded to 192 (c0), and the channels
  // go from 127.5 to 128 (80). At 2 the alpha runs on to 255 - 2 * 127 = 1, while the channels
  // would reach 510 and are held at 255.
  it.each([
    { t: 0, expected: 0xff000000 },
    { t: 1, expected: 0x80ffffff },
    { t: 0.5, expected: 0xc0808080 },
    { t: 2, expected: 0x01ffffff },
  ])('black to half white at $t', ({ t, expected }) => {
    expect(QelColor.lerp(0xff000000, 0x80ffffff, t)).toBe(expected);
  });
});
