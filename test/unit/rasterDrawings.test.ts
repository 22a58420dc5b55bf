/*
 * Checks the script that renders drawings to PNG files. `png` builds small input frames,
 * `animatedPng` joins them, and `chunks` takes the result apart again so that the order, checksums
 * and fields of its chunks can be compared. The `DRAWINGS` list is then held against the files in
 * the drawings folder and against the addresses `AssetUtil` gives out.
 */
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { animatedPng, DRAWINGS } from '../../scripts/raster-drawings.mjs';
import { AssetUtil } from '../../src/base/util/AssetUtil';

const root = resolve(import.meta.dirname, '../..');

/** A one-colour RGBA PNG of `width` × `height`, as a screenshot would be. */
function png(width: number, height: number, red: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6, which is RGBA; the zeros are the standard
  // compression and filter methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, so a row of 2 pixels takes 9 bytes.
  const row = Buffer.from([0, ...Array.from({ length: width }, () => [red, 0, 0, 255]).flat()]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  // The frame joiner checks no CRCs of its input, so zeros do.
  const chunk = (type: string, data: Buffer) =>
    Buffer.concat([u32(data.length), Buffer.from(type, 'latin1'), data, u32(0)]);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function u32(value: number): Buffer {
  const buffer = Buffer.alloc(4);
  buffer.writeUInt32BE(value);
  return buffer;
}

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

function chunks(file: Buffer): Chunk[] {
  // The usual CRC-32 table for PNG. `>>> 0` turns the signed results of the bit operations back
  // into unsigned numbers, which `readUInt32BE` also returns.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (table[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const out: Chunk[] = [];
  // Starts after the 8-byte signature. A chunk is length, type, data and CRC, 12 bytes besides its
  // data: IHDR at 8 with 13 bytes of data puts the next chunk at 33.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    // The CRC covers the type and the data but not the length, so `body` holds just those two.
    const body = file.subarray(at + 4, at + 8 + length);
    out.push({
      type: body.toString('latin1', 0, 4),
      data: body.subarray(4),
      crcOk: crc(body) === file.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return out;
}

describe('animatedPng', () => {
  it('joins frames into a looping animated PNG with one sequence of chunk numbers', () => {
    const file = animatedPng([png(2, 3, 10), png(2, 3, 20), png(2, 3, 30)], 1, 30);
    const parts = chunks(file);
    expect(parts.map((c) => c.type)).toEqual([
      'IHDR',
      'acTL',
      'fcTL',
      'IDAT',
      'fcTL',
      'fdAT',
      'fcTL',
      'fdAT',
      'IEND',
    ]);
    expect(parts.every((c) => c.crcOk)).toBe(true);
    const [, acTL] = parts;
    // Three frames, and a play count of 0, which means looping without end.
    expect([acTL?.data.readUInt32BE(0), acTL?.data.readUInt32BE(4)]).toEqual([3, 0]);
    const sequence = parts
      .filter((c) => c.type === 'fcTL' || c.type === 'fdAT')
      .map((c) => c.data.readUInt32BE(0));
    // `fcTL` and `fdAT` share one count while `IDAT` carries no number: 0 for the first frame,
    // then 1 and 2, then 3 and 4.
    expect(sequence).toEqual([0, 1, 2, 3, 4]);
    const control = parts.find((c) => c.type === 'fcTL')?.data;
    expect([control?.readUInt32BE(4), control?.readUInt32BE(8)]).toEqual([2, 3]);
    // Bytes 20 and 22 hold the delay as a fraction, here 1/30 of a second.
    expect([control?.readUInt16BE(20), control?.readUInt16BE(22)]).toEqual([1, 30]);
  });

  it('refuses frames of different sizes', () => {
    expect(() => animatedPng([png(2, 3, 10), png(3, 3, 10)], 1, 30)).toThrow(/differ/);
  });
});

describe('DRAWINGS', () => {
  it('lists every drawing to render, so that none is left unrendered', () => {
    const dir = resolve(root, 'drawings');
    const sources = (function walk(at: string): string[] {
      return readdirSync(at, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? walk(join(at, entry.name)) : [relative(dir, join(at, entry.name))],
      );
    })(dir);
    // Names are relative to the drawings folder, subfolders included. Any other file left in there
    // fails the test too.
    expect(sources.sort()).toEqual(DRAWINGS.map((d) => `${d.name}.svg`).sort());
  });

  it('renders every drawing to the PNG the module asks for', () => {
    // An animation's key names a GIF, a still's the picture it stands for.
    const keys = DRAWINGS.map((d) => `assets/${d.name}.${d.seconds === undefined ? 'png' : 'gif'}`);
    // Stills and animations alike must resolve to a `.png` address, even where the key ends in
    // `.gif`.
    expect(keys.map((key) => AssetUtil.url(key))).toEqual(
      DRAWINGS.map((d) => `/assets/${d.name}.png`),
    );
  });
});
