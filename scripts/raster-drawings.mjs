// Renders the drawings under drawings/ into the PNGs under public/assets/ that the module shows
// in their place. An animation's frames are stepped by the browser's compositor, where an SVG's
// own animation runs on the main thread and repaints its page every frame; a still (the
// placeholders drawn under every picture) is painted from its pixels, where an SVG picture is
// drawn again on the main thread each time the card around it is painted.
// Run it after changing a drawing: npm run gen:drawings
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * Each drawing: its name under drawings/ and public/assets/, the width it is drawn for (CSS px),
 * and for an animation the length of its loop (s) and its frames per second. A still shown at
 * many sizes is a flat fill, drawn at its own width and stretched without loss.
 */
export const DRAWINGS = [
  { name: 'drawable/icon_live_playing', width: 18, seconds: 0.9 },
  { name: 'drawable/icon_art_playing', width: 15, seconds: 0.9 },
  { name: 'drawable/ic_craft_man_live_broadcast', width: 11, seconds: 0.9 },
  { name: 'drawable/ic_live_bubble', width: 50, seconds: 2.4, fps: 25 },
  { name: 'images/ic_living_white', width: 20, seconds: 0.9 },
  { name: 'images/sliding_gesture', width: 95, seconds: 1.6 },
  { name: 'drawable/ic_top_loading_arrow_down', width: 14 },
  { name: 'drawable/ic_top_loading_arrow_up', width: 14 },
  { name: 'images/bg_placeholder', width: 100 },
  { name: 'images/bg_pure_white', width: 100 },
];

// The phone's pixel ratio: drawn for a 3× screen, the picture stays sharp on every phone.
const PIXEL_RATIO = 3;
const DEFAULT_FPS = 30;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    for (const drawing of DRAWINGS) {
      const svg = readFileSync(`${root}/drawings/${drawing.name}.svg`, 'utf8');
      const frames = await renderFrames(browser, svg, drawing);
      const out = `${root}/public/assets/${drawing.name}.png`;
      const fps = drawing.fps ?? DEFAULT_FPS;
      writeFileSync(out, drawing.seconds === undefined ? frames[0] : animatedPng(frames, 1, fps));
      console.log(`${drawing.name}.png: ${frames.length} frames`);
    }
  } finally {
    await browser.close();
  }
}

/** Screenshots of the drawing at each frame's time, its own clock paused; one of a still. */
async function renderFrames(browser, svg, { width, seconds, fps = DEFAULT_FPS }) {
  const intrinsic = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const scale = (width * PIXEL_RATIO) / intrinsic;
  const page = await browser.newPage({ deviceScaleFactor: scale });
  try {
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    const element = page.locator('svg');
    const count = seconds === undefined ? 1 : Math.round(seconds * fps);
    const frames = [];
    for (let i = 0; i < count; i += 1) {
      await element.evaluate((svg, time) => {
        svg.pauseAnimations();
        svg.setCurrentTime(time);
      }, i / fps);
      frames.push(await element.screenshot({ omitBackground: true, animations: 'allow' }));
    }
    return frames;
  } finally {
    await page.close();
  }
}

/** Joins PNGs of one size into one animated PNG that loops for ever, each frame 1/fps s. */
export function animatedPng(pngs, delayNum, delayDen) {
  const parsed = pngs.map(readChunks);
  const header = parsed[0].find((c) => c.type === 'IHDR').data;
  for (const chunks of parsed) {
    if (!chunks.find((c) => c.type === 'IHDR').data.equals(header)) {
      throw new Error('Frames differ in size or colour type.');
    }
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const out = [PNG_SIGNATURE, chunk('IHDR', header), chunk('acTL', uint32s(pngs.length, 0))];
  let sequence = 0;
  parsed.forEach((chunks, index) => {
    const control = Buffer.alloc(26);
    control.writeUInt32BE(sequence++, 0);
    control.writeUInt32BE(width, 4);
    control.writeUInt32BE(height, 8);
    control.writeUInt16BE(delayNum, 20);
    control.writeUInt16BE(delayDen, 22);
    control.writeUInt8(1, 24); // dispose to transparent
    control.writeUInt8(0, 25); // frames replace, not blend
    out.push(chunk('fcTL', control));
    const data = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
    if (index === 0) out.push(chunk('IDAT', data));
    else out.push(chunk('fdAT', Buffer.concat([uint32s(sequence++), data])));
  });
  out.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(out);
}

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function readChunks(png) {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('Not a PNG.');
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  return Buffer.concat([uint32s(data.length), body, uint32s(crc32(body))]);
}

function uint32s(...values) {
  const buffer = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => buffer.writeUInt32BE(value >>> 0, i * 4));
  return buffer;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

if (process.argv[1] === import.meta.filename) await main();
