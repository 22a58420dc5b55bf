import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

const REPLY = JSON.stringify({
  stat: { code: 0, systime: Date.now(), stateList: [{ code: 0, msg: 'ok' }] },
  content: [{ id: 10001, nickname: '林间小鹿' }],
});

/** A gateway that answers every post at once with the same small envelope. */
function instantGateway(): Plugin {
  return {
    name: 'bench-instant-gateway',
    configurePreviewServer(server) {
      server.middlewares.use('/bench-gateway', (req, res) => {
        req.resume();
        req.on('end', () => {
          res.setHeader('Content-Type', 'application/json');
          res.setHeader('Cache-Control', 'no-store');
          res.end(REPLY);
        });
      });
    },
  };
}

// One page that sends gateway requests through the module and with a bare fetch.
export default defineConfig({
  root,
  plugins: [instantGateway()],
  logLevel: 'warn',
  build: {
    outDir: 'dist-bench/gateway',
    emptyOutDir: true,
    rolldownOptions: { input: fileURLToPath(new URL('gateway.html', import.meta.url)) },
  },
});
