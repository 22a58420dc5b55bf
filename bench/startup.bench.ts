import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../test/support/chromium';
import type { BenchResult } from './types';
import { median } from './samples';
import { FIRST_PAGE } from './startup/firstPage';
import { servePackage } from './startup/packageServer';
import { OUT_DIR } from './startup/vite.config';

const RUNS = 15;
const ROUNDS = 3;
/** The module's page with its host naming the first page, the plain page and the two floors. */
const PAGES = [
  `bench/startup/module.html?route=${encodeURIComponent(FIRST_PAGE)}`,
  'bench/startup/baseline.html',
  'bench/startup/floor.html',
  `bench/startup/hostFloor.html?route=${encodeURIComponent(FIRST_PAGE)}`,
];
/** How long a page may take to paint its first content before the bench gives up. */
const PAINT_WAIT_MS = 10_000;
const moduleConfig = fileURLToPath(new URL('startup/vite.config.ts', import.meta.url));
const baselineConfig = fileURLToPath(new URL('startup/baseline.config.ts', import.meta.url));
const floorConfig = fileURLToPath(new URL('startup/floor.config.ts', import.meta.url));
const hostFloorConfig = fileURLToPath(new URL('startup/hostFloor.config.ts', import.meta.url));
const outDir = fileURLToPath(new URL(`../${OUT_DIR}`, import.meta.url));

/** The module's start-up marks, in the order they come, and how the detail names them. */
const MARKS = [
  ['quarn:start', 'entry evaluated'],
  ['quarn:react-dom', 'React DOM in'],
  ['quarn:first-render', 'first render'],
  ['quarn:first-commit', 'committed'],
] as const;

/** A load's first contentful paint and its page's marks, in ms from the entry's download. */
interface Load {
  readonly paint: number;
  readonly marks: Readonly<Record<string, number>>;
}

/** The window the pages load in: the size the other benches' pages get. */
const WINDOW = { width: 1280, height: 720 };
/** How long a load runs before the bench looks at it, and between looks while it has no paint. */
const LOOK_AFTER_MS = 600;

/**
 * What a load reports once it has painted: its first contentful paint and the module's marks, from
 * the end of the entry's download; null while it has not painted yet.
 */
const REPORT = `(() => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (!paint) return null;
  const script = performance.getEntriesByType('resource').find((e) => e.name.endsWith('.js'));
  const start = script ? script.responseEnd : 0;
  const marks = {};
  for (const name of ${JSON.stringify(MARKS.map(([name]) => name))}) {
    const mark = performance.getEntriesByName(name, 'mark')[0];
    if (mark) marks[name] = mark.startTime - start;
  }
  return { paint: paint.startTime - start, marks };
})()`;

/**
 * Loads pages in fresh browser contexts with no inspector attached while they run: an attached
 * inspector has the engine capture a full stack for every error object made, and the stack's
 * source positions make it parse React DOM's chunk twice more (about 15 ms of every page's
 * start-up here) when React DOM makes its first error object. A phone's WebView runs without one.
 * The bench attaches to read the timings only after `LOOK_AFTER_MS`, when the page has painted
 * (on a machine so loaded that it has not, it looks again: that load ends with an inspector).
 */
class BareLoads {
  private nextId = 0;
  private readonly replies = new Map<number, (message: TargetReply) => void>();

  private constructor(private readonly cdp: CDPSession) {
    cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
      const reply = JSON.parse(message) as TargetReply;
      this.replies.get(reply.id)?.(reply);
      this.replies.delete(reply.id);
    });
  }

  static async open(browser: Browser): Promise<BareLoads> {
    return new BareLoads(await browser.newBrowserCDPSession());
  }

  async load(url: string): Promise<Load> {
    const { browserContextId } = await this.cdp.send('Target.createBrowserContext', {
      disposeOnDetach: true,
    });
    try {
      const { targetId } = await this.cdp.send('Target.createTarget', {
        url,
        browserContextId,
        ...WINDOW,
      });
      for (let waited = 0; waited < PAINT_WAIT_MS; waited += LOOK_AFTER_MS) {
        await new Promise((resolve) => setTimeout(resolve, LOOK_AFTER_MS));
        const load = await this.report(targetId);
        if (load) return load;
      }
      throw new Error(`${url}: no contentful paint within ${PAINT_WAIT_MS} ms`);
    } finally {
      await this.cdp.send('Target.disposeBrowserContext', { browserContextId });
    }
  }

  async close(): Promise<void> {
    await this.cdp.detach();
  }

  private async report(targetId: string): Promise<Load | null> {
    const { sessionId } = await this.cdp.send('Target.attachToTarget', {
      targetId,
      flatten: false,
    });
    try {
      const id = ++this.nextId;
      const reply = new Promise<TargetReply>((resolve) => this.replies.set(id, resolve));
      const message = {
        id,
        method: 'Runtime.evaluate',
        params: { expression: REPORT, returnByValue: true },
      };
      await this.cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify(message),
      });
      const { result, error } = await reply;
      if (error) throw new Error(error.message);
      return (result?.result.value as Load | null | undefined) ?? null;
    } finally {
      await this.cdp.send('Target.detachFromTarget', { sessionId });
    }
  }
}

/** A reply of the page's own session, passed on by the browser's. */
interface TargetReply {
  readonly id: number;
  readonly result?: { readonly result: { readonly value?: unknown } };
  readonly error?: { readonly message: string };
}

/** The pages of a round, by what they are. */
type Page = 'module' | 'baseline' | 'floor' | 'hostFloor';

/** One round's medians, in milliseconds, and the load average when it ended. */
interface Round extends Readonly<Record<Page, number>> {
  readonly load: number;
  /** The module's marks, each load's. */
  readonly marks: readonly Readonly<Record<string, number>>[];
}

/** `RUNS` loads of each page, taking turns, each in a fresh context so that nothing is cached. */
async function round(loads: BareLoads, base: string): Promise<Round> {
  const times = PAGES.map((): number[] => []);
  const marks: Readonly<Record<string, number>>[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const [k, file] of PAGES.entries()) {
      const load = await loads.load(`${base}${file}`);
      times[k]?.push(load.paint);
      if (k === 0) marks.push(load.marks);
    }
  }
  const [module = NaN, baseline = NaN, floor = NaN, hostFloor = NaN] = times.map(median);
  return { module, baseline, floor, hostFloor, load: loadavg()[0] ?? 0, marks };
}

/** The median of each mark over the module's loads that set it. */
function markLine(rounds: readonly Round[]): string {
  const loads = rounds.flatMap((r) => r.marks);
  const parts = MARKS.flatMap(([name, label]) => {
    const values = loads.flatMap((marks) => (name in marks ? [marks[name] ?? NaN] : []));
    return values.length > 0 ? [`${label} ${ms(median(values))}`] : [];
  });
  return `module's marks (medians, ms after the entry's download): ${parts.join(', ')}`;
}

const ms = (value: number): string => value.toFixed(1);

/**
 * Time to the first page's first paint, against a React page that renders one div. The module is
 * built by its own config (as it ships), the plain page apart with React's plugin only; both are
 * served as a package is, compressed once. Beside them two floors built by the module's config:
 * the same first page alone, drawn at once with no host, router or start-up of the module's (the
 * page's own cost), and the host floor, the page drawn as the host's protocol has it drawn (the
 * host asked, the page's chunk loaded after its reply, React DOM a chunk of its own) with none of
 * the module's code (what the module's own start-up adds is what it takes above this one).
 */
export async function run(): Promise<BenchResult> {
  // The runner that loaded this file speaks development; the bench measures the production build.
  process.env.NODE_ENV = 'production';
  await build({ configFile: moduleConfig, mode: 'production' });
  await build({ configFile: baselineConfig, mode: 'production' });
  await build({ configFile: floorConfig, mode: 'production' });
  await build({ configFile: hostFloorConfig, mode: 'production' });
  const server = await servePackage(outDir);
  const browser = await launchChromium();
  const loads = await BareLoads.open(browser);
  try {
    // The first loads of each page are not counted: they have the server compress its files.
    for (const file of PAGES) await loads.load(`${server.url}${file}`);
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(loads, server.url));
    const ratio = median(rounds.map((r) => r.module / r.baseline));
    const over = (part: Page, whole: Page): string =>
      median(rounds.map((r) => r[part] / r[whole])).toFixed(2);
    const cores = availableParallelism();
    const lines = rounds.map(
      (r, i) =>
        `round ${i + 1}: module ${ms(r.module)} ms, plain React page ${ms(r.baseline)} ms, ` +
        `floor ${ms(r.floor)} ms, host floor ${ms(r.hostFloor)} ms; ` +
        `load ${r.load.toFixed(1)}${r.load > cores ? ' (loaded)' : ''}`,
    );
    return {
      name: 'start-up to first page paint',
      ratio,
      goal: 1.2,
      detail:
        `floor (the first page alone) ${over('floor', 'baseline')}× the plain page, host floor ` +
        `(the page as the host's protocol has it drawn) ${over('hostFloor', 'baseline')}× the ` +
        `plain page, the module ${over('module', 'hostFloor')}× the host floor ` +
        `(medians of ${ROUNDS} rounds of ${RUNS} loads each)\n  ${lines.join('\n  ')}\n  ` +
        markLine(rounds),
    };
  } finally {
    await loads.close();
    await browser.close();
    await server.close();
  }
}
