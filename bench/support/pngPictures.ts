// Photo-like pictures for the browser benches, drawn on request by the preview server.
import { crc32, deflateSync } from 'node:zlib';
import type { Plugin } from 'vite';

const PICTURE = /^\/(\d+)-(\d+)x(\d+)\.png$/;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A photo-like raster picture, as the image host sends (decoded off the main thread, unlike an
 * SVG): a tint above a band of its own colour.
 */
function png(seed: number, width: number, height: number): Buffer {
  const tint = [(seed * 53) % 200, (seed * 97) % 200, (seed * 29) % 200];
  const band = tint.map((c) => 255 - c);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const color = y > height * 0.6 ? band : tint;
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // A little grain, so the picture does not compress to nothing.
      const grain = (x * 7 + y * 13) % 9;
      rows[start + 1 + x * 3] = (color[0] ?? 0) + grain;
      rows[start + 2 + x * 3] = (color[1] ?? 0) + grain;
      rows[start + 3 + x * 3] = (color[2] ?? 0) + grain;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Serves a raster picture of its own for every number under `path` ("/bench/art/picture"), as
 * "<n>-<w>x<h>.png".
 */
export function pngPictures(path: string): Plugin {
  return {
    name: `bench-pictures${path.replaceAll('/', '-')}`,
    configurePreviewServer(server) {
      server.middlewares.use(path, (req, res, next) => {
        const match = PICTURE.exec(req.url ?? '');
        if (!match) {
          next();
          return;
        }
        const [seed, width, height] = match.slice(1).map(Number) as [number, number, number];
        res.setHeader('Content-Type', 'image/png');
        // As an image host sends them: a picture's URL names it for good.
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        res.end(png(seed, width, height));
      });
    },
  };
}
