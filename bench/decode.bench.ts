/*
 * Compares parsing and decoding a large feed reply with parsing alone. `run` bundles this same
 * file with Vite, has a new Node process import the bundle and call `measure`, and reads the
 * timings back as JSON from its standard output. The sample posts are built from one seeded
 * generator, so the text is the same in each process.
 */
import { spawnSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { Api_NodeSOCIAL_GetArtPostInfoResult } from '../src/http/resp/Api_NodeSOCIAL_GetArtPostInfoResult';
import type { BenchResult } from './types';
import { median } from './samples';

const POSTS = 500;
const WARM_UP = 15;
const RUNS = 61;

// A small deterministic generator, so every run decodes the same reply.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // Seed 7 gives the state 1282168116 first, so the first value is about 0.597. The state stays
    // below the modulus, which keeps the results in 0 up to but not including 1.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * The builders below all draw from this one sequence, so adding, removing or reordering a draw
 * changes the values that come after it, and with them the measured text.
 */
const next = random(7);
/**
 * Whole numbers from 0 to `max - 1`: `1 + int(6)` gives VIP levels 1 to 6.
 */
const int = (max: number): number => Math.floor(next() * max);
const WORDS = [
  '澄屿',
  '艺术',
  '展览',
  '收藏',
  '画廊',
  '油画',
  '版画',
  '雕塑',
  '新作',
  '限量',
  'art',
  'studio',
];
const words = (count: number): string =>
  Array.from({ length: count }, () => WORDS[int(WORDS.length)] ?? '').join(' ');
const image = (id: number): Record<string, unknown> => ({
  id,
  url: `https://img.chengyu.cn/social/${id}/${int(1e9)}.jpg`,
  width: 750 + int(500),
  height: 1000 + int(600),
});

function user(id: number): Record<string, unknown> {
  return {
    id,
    nickname: words(2),
    avatar: `https://img.chengyu.cn/avatar/${id}.jpg`,
    signature: words(3),
    followeeCount: int(1000),
    followerCount: int(100_000),
    likeCount: int(10_000),
    likedCount: int(10_000),
    collectedCount: int(5000),
    postCount: int(300),
    userType: 'ARTIST',
    domainInfoList: [1].map((d) => ({
      id: d,
      name: words(1),
      iconUrl: `https://img.chengyu.cn/domain/${d}.png`,
      activeIconUrl: `https://img.chengyu.cn/domain/${d}-on.png`,
    })),
    linkUrl: `https://h5.chengyu.cn/user/${id}`,
    isOld: next() < 0.5,
    verifiedTitle: words(2),
    followed: next() < 0.3 ? 'FOLLOWED' : 'UNFOLLOWED',
    isRecommended: false,
    isSubscribe: false,
    shopType: 'PERSONAL_SHOP',
    userVipType: next() < 0.5 ? 'BLUE_VIP' : 'RED_VIP',
    isVerified: true,
    userLiveStatus: false,
    userVipInfo: { vipLevel: String(1 + int(6)) },
    englishName: 'artist',
    displayType: 'ARTIST',
    userAchievements: [
      {
        textInfoList: [
          { entityId: int(1e6), text: words(3), link: '', linkType: 'KNOWLEDGE_ENTRY' },
        ],
      },
    ],
    recommendLevel: int(5),
    nationality: '中国',
    yearOfBirth: 1950 + int(50),
    yearOfDeath: 0,
    certificationMark: '',
    verifiedType: 'PERSONAL_VERIFIED',
    userBriefIntroduction: words(4),
    _vid: `vid-${id}`,
  };
}

function artWork(id: number): Record<string, unknown> {
  return {
    id,
    supplierId: int(1e5),
    supplierName: words(2),
    productName: words(4),
    artRenderName: words(4),
    type: 'ART',
    pageLink: `https://h5.chengyu.cn/product/${id}`,
    thumbnailUrl: `https://img.chengyu.cn/spu/${id}.jpg`,
    productAttributesStr: words(5),
    artisanInfo: user(id + 7),
    hasDetailVideo: false,
    saleType: 'onSale',
    priceStr: String(int(100_000)),
    isNew: true,
  };
}

function post(index: number): Record<string, unknown> {
  // The derived ids keep the people apart: post 0 has id 10000, author 30000, art work 50000 and
  // artist 50007. With 500 posts, indexes 0, 3, up to 498 carry an art work, 167 in all.
  const id = 10_000 + index;
  return {
    id,
    type: 'ARTICLE',
    title: words(6),
    subTitle: words(8),
    mainBody: words(6),
    userInfo: user(id * 3),
    linkUrl: `https://h5.chengyu.cn/post/${id}`,
    homePageBanner: image(id),
    readCount: int(1e6),
    likeCount: int(1e5),
    hasVideo: next() < 0.3,
    duration: int(600),
    expId: `exp-${int(100)}`,
    traceId: `trace-${int(1e9)}`,
    recallId: `recall-${int(1e9)}`,
    // Every third post links an art work, with its artist.
    spuList: index % 3 === 0 ? [artWork(id * 5)] : [],
    allProductNum: 1 + int(9),
  };
}

interface Measurement {
  readonly parse: number;
  readonly decode: number;
  readonly posts: number;
  readonly kilobytes: number;
}

/** Median times of JSON.parse alone and of JSON.parse with the decoding, in milliseconds. */
export function measure(): Measurement {
  // Built once, before any clock starts, so generating and serialising the posts is in neither
  // time.
  const text = JSON.stringify({
    list: Array.from({ length: POSTS }, (_, i) => post(i)),
    sessionId: 'session',
    hasMore: true,
  });
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  let posts = 0;
  const parseOnly = (): void => {
    const t0 = performance.now();
    const parsed: unknown = JSON.parse(text);
    parseTimes.push(performance.now() - t0);
    // Used, so the parse cannot be optimised away.
    if (parsed === null) throw new Error('nothing parsed');
  };
  // Parses the text again inside the timed part, so this time holds a whole parse plus the
  // decoding. The post count is read after the clock has stopped.
  const parseAndDecode = (): void => {
    const t0 = performance.now();
    const reply = Api_NodeSOCIAL_GetArtPostInfoResult.deserializeByMap(
      JSON.parse(text) as Record<string, unknown>,
    );
    decodeTimes.push(performance.now() - t0);
    posts = reply.list?.length ?? 0;
  };
  // 76 rounds, each adding one sample to both lists. The first 15 are cut off below, while the
  // engine is still optimising the code, which leaves 61 for each median.
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    // Alternating the order spreads the collector's pauses over both.
    if (i % 2 === 0) {
      parseOnly();
      parseAndDecode();
    } else {
      parseAndDecode();
      parseOnly();
    }
  }
  return {
    parse: median(parseTimes.slice(WARM_UP)),
    decode: median(decodeTimes.slice(WARM_UP)),
    posts,
    kilobytes: Buffer.byteLength(text) / 1024,
  };
}

/**
 * Decoding a feed reply of 500 posts, JSON.parse included, against JSON.parse of the same text:
 * measured on a production build of this file in a fresh Node process, as the module would run.
 */
export async function run(): Promise<BenchResult> {
  const outDir = fileURLToPath(new URL('../node_modules/.cache/decode-bench/', import.meta.url));
  try {
    // The project's own Vite config is left out, and the entry is this very file, built for Node.
    // The fixed output name lets the child import the bundle without searching for it.
    await build({
      configFile: false,
      logLevel: 'warn',
      mode: 'production',
      build: {
        ssr: fileURLToPath(import.meta.url),
        outDir,
        emptyOutDir: true,
        rolldownOptions: { output: { entryFileNames: 'decode.mjs' } },
      },
    });
    const url = pathToFileURL(join(outDir, 'decode.mjs')).href;
    // `JSON.stringify` turns the URL into a quoted string literal for the script. The child's
    // whole output is parsed as one JSON value, so nothing in the bundle may print to standard
    // output.
    const script = `const m = await import(${JSON.stringify(url)}); console.log(JSON.stringify(m.measure()));`;
    const child = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
    });
    // The status is null when a signal ended the child, so that case throws here too, before the
    // output is parsed.
    if (child.status !== 0) throw new Error(`the decode bench failed: ${child.stderr}`);
    const { parse, decode, posts, kilobytes } = JSON.parse(child.stdout) as Measurement;
    // The ratio includes the parse on both sides: 10 ms against 18 ms gives 1.8, and the goal of 2
    // lets decoding cost as much as the parse itself.
    return {
      name: 'decode',
      ratio: decode / parse,
      goal: 2,
      detail:
        `JSON.parse ${parse.toFixed(2)} ms, JSON.parse + decode ${decode.toFixed(2)} ms ` +
        `(median of ${RUNS}); ${posts} posts, ${kilobytes.toFixed(0)} KB`,
    };
  } finally {
    // Runs after a failure as well; `force` accepts a missing directory, so a build that failed
    // early still reports its own error.
    await rm(outDir, { recursive: true, force: true });
  }
}
