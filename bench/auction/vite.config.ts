import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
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

/** Draws the lots' pictures on request, one of its own for every number. */
function pictures(): Plugin {
  return {
    name: 'bench-auction-pictures',
    configurePreviewServer(server) {
      server.middlewares.use('/bench/auction/picture', (req, res, next) => {
        const match = PICTURE.exec(req.url ?? '');
        if (!match) {
          next();
          return;
        }
        const [seed, width, height] = match.slice(1).map(Number) as [number, number, number];
        res.setHeader('Content-Type', 'image/png');
        res.setHeader('Cache-Control', 'no-store');
        res.end(png(seed, width, height));
      });
    },
  };
}

// The auction channel pushed as a module container.
export default defineConfig({
  root,
  plugins: [react(), pictures()],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/auction',
    emptyOutDir: true,
    rolldownOptions: {
      input: { module: fileURLToPath(new URL('module.html', import.meta.url)) },
    },
  },
});
