/*
 * Pins the text that gets signed character by character and the shape of the digest made from it.
 * Short literal forms and a one-letter secret keep the expected strings readable.
 */
import { describe, expect, it } from 'vitest';
import { GatewaySignature } from './GatewaySignature';
import { HttpSettings } from './HttpSettings';

const SALT = HttpSettings.fixedSalt();

describe('the signed text and the signature', () => {
  // Each row's text is what precedes the secret. In the first, 1 (0x31), B (0x42), _ (0x5F) and a
  // (0x61) come out in code order, whatever order they were inserted in.
  it.each([
    [
      'sorts keys by UTF-16 code units',
      [
        ['_mt', 'm'],
        ['a', '1'],
        ['B', '2'],
        ['1', '3'],
      ],
      '1=3B=2_mt=ma=1',
    ],
    [
      'signs an empty value as k= and leaves a null one out',
      [
        ['k', ''],
        ['n', null],
      ],
      'k=',
    ],
    ['writes Chinese and symbols unescaped', [['q', '版画 & 市集=1']], 'q=版画 & 市集=1'],
  ] as const)('%s', (_name, pairs, text) => {
    const form = new Map<string, string | null>(pairs.map(([k, v]) => [k, v]));
    expect(GatewaySignature.signedText(form, 'S')).toBe(`${text}S`);
  });

  it('is the Base64 SHA-1 of the UTF-8 bytes', () => {
    expect(GatewaySignature.sign('abc')).toBe('qZk+NkcGgWq6PiVxeFDCbJzQ2J0=');
    // SHA-1 gives 20 bytes for an input of any length, and 20 bytes make 28 Base64 characters with
    // the padding.
    expect(GatewaySignature.sign('澄屿')).toHaveLength(28);
  });

  it('has a fixed salt of 20 characters', () => {
    expect(SALT).toHaveLength(20);
  });
});
