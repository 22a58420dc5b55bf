/*
 * Checks the short video's decision functions one by one, mostly as tables of inputs and expected
 * answers. The rules take plain values and flags, so no player, page or scroller is set up; only
 * the text measurement is replaced by a spy. Many rows sit on a boundary or combine conditions
 * that compete, which pins the order of the checks as well as their results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextUtil } from '../../../base/util/TextUtil';
import { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import { Api_NodeSOCIALPOST_VideoData } from '../../../http/resp/Api_NodeSOCIALPOST_VideoData';
import {
  guideNotShown,
  isContentSingleLine,
  isLandscapeVideo,
  pageViewTimeText,
  playableVideoUrl,
  playStateStep,
  progressStep,
  visiblePages,
} from './littleVideoRules';
import { littleVideoShareUrl } from './LittleVideoPage.firstRequest';

// Without this the fixed width of the last spy would leak into later tests, such as the one
// without a text block, which measures with the real function.
afterEach(() => vi.restoreAllMocks());

/**
 * A null stands for an entry that has no text key at all, as opposed to one with an empty text.
 */
const block = (...texts: (string | null)[]) =>
  Api_NodeSOCIALPOST_TextBlockInfo.deserializeByMap({
    textInfoList: texts.map((text) => (text === null ? {} : { text })),
  });

describe('isContentSingleLine', () => {
  // The limit is inclusive, so these two widths fall on either side of it.
  it.each([
    { name: 'exactly 330', width: 330, single: true },
    { name: 'just over 330', width: 330.5, single: false },
  ])('$name wide: single $single', ({ width, single }) => {
    // A fixed width makes the result independent of installed fonts. Only the first number is
    // read; the height of 20 plays no part.
    const measure = vi.spyOn(TextUtil, 'getTextSize').mockReturnValue([width, 20]);
    expect(isContentSingleLine(block('@甲', null, '乙'))).toBe(single);
    // The entries joined with nothing between, a missing text as empty, at size 14.
    expect(measure).toHaveBeenCalledWith('@甲乙', 14);
  });

  it('takes a post without a text block as one line', () => {
    expect(isContentSingleLine(null)).toBe(true);
  });
});

describe('pageViewTimeText', () => {
  // Whole seconds need a forced decimal, as 3000 / 1000 would print as "3". Other values keep all
  // their digits, so 1234 is not rounded to one place.
  it.each([
    { ms: 3000, text: '3.0' },
    { ms: 12500, text: '12.5' },
    { ms: 0, text: '0.0' },
    { ms: 1234, text: '1.234' },
  ])('$ms ms is "$text"', ({ ms, text }) => expect(pageViewTimeText(ms)).toBe(text));
});

describe('littleVideoShareUrl', () => {
  // The two ids are treated differently when empty: an empty author still gives an address with a
  // blank parameter, while an empty post id gives null. Ids that would alter the query or the path
  // are refused, not escaped.
  it.each([
    {
      name: 'digits',
      post: '7',
      author: '2',
      url: 'https://h5.chengyu.cn/social/littleVideo?postId=7&postAuthorId=2',
    },
    {
      name: 'no author',
      post: '7',
      author: '',
      url: 'https://h5.chengyu.cn/social/littleVideo?postId=7&postAuthorId=',
    },
    { name: 'a query in the post id', post: '7&x=1', author: '', url: null },
    { name: 'a path in the author id', post: '7', author: '2/../x', url: null },
    { name: 'an empty post id', post: '', author: '', url: null },
  ])('$name', ({ post, author, url }) => expect(littleVideoShareUrl(post, author)).toBe(url));
});

describe('playableVideoUrl', () => {
  // Passed explicitly so that the own-origin comparison does not depend on the test document's
  // address. It is plain http, which shows that a relative path is accepted by its origin and not
  // by its protocol.
  const BASE = 'http://localhost:5173/index.html';
  it.each([
    { name: 'https', url: 'https://v.chengyu.cn/a.mp4', want: 'https://v.chengyu.cn/a.mp4' },
    { name: 'http elsewhere', url: 'http://v.chengyu.cn/a.mp4', want: null },
    {
      name: 'a path of our own',
      url: '/samples/a.webm',
      want: 'http://localhost:5173/samples/a.webm',
    },
    { name: 'a script', url: 'javascript:alert(1)', want: null },
    { name: 'data', url: 'data:video/mp4;base64,AAAA', want: null },
    { name: 'nothing', url: null, want: null },
  ])('$name', ({ url, want }) => expect(playableVideoUrl(url, BASE)).toBe(want));
});

describe('guideNotShown', () => {
  // Anything but the two forms of false counts as already shown, so an unexpected value such as
  // "other" does not bring the guide up.
  it.each([
    { value: false, want: true },
    { value: 'false', want: true },
    { value: true, want: false },
    { value: 'true', want: false },
    { value: 'other', want: false },
  ])('$value', ({ value, want }) => expect(guideNotShown(value)).toBe(want));
});

describe('visiblePages', () => {
  // Pages are 800 high here. At 400 the first page is floor(401 / 800) = 0 and the last is
  // ceil(399 / 800) = 1, so both show. At 799.5 the one-pixel tolerance gives floor(800.5 / 800) =
  // 1, which drops page 0. At 1000 with a single page both ends are clamped to 0.
  it.each([
    { name: 'at rest on the first', top: 0, count: 3, pages: [0] },
    { name: 'half way', top: 400, count: 3, pages: [0, 1] },
    { name: 'at rest on the second', top: 800, count: 3, pages: [1] },
    { name: 'a sliver under a pixel', top: 799.5, count: 3, pages: [1] },
    { name: 'overscrolled past the last', top: 1000, count: 1, pages: [0] },
    { name: 'no pages', top: 0, count: 0, pages: [] },
  ])('$name', ({ top, count, pages }) => expect(visiblePages(top, 800, count)).toEqual(pages));
});

describe('progressStep', () => {
  // The first three rows share the state "end" so that they prove precedence: disposed wins over
  // landscape, and landscape wins over the restart.
  it.each([
    { name: 'a gone item pauses', disposed: true, landscape: false, state: 'end', step: 'pause' },
    {
      name: 'landscape shows nothing',
      disposed: false,
      landscape: true,
      state: 'end',
      step: 'ignore',
    },
    {
      name: 'after an end it restarts',
      disposed: false,
      landscape: false,
      state: 'end',
      step: 'restart',
    },
    { name: 'playing shows it', disposed: false, landscape: false, state: 'playing', step: 'show' },
  ])('$name', ({ disposed, landscape, state, step }) => {
    expect(progressStep(disposed, landscape, state)).toBe(step);
  });
});

describe('playStateStep', () => {
  // The baseline in which a pause report counts as unasked for. Each row changes at most one flag,
  // so a different result can be put down to that flag.
  const flags = { landscape: false, playRequested: true, hostPaused: false, disposed: false };
  // The first two rows are the counterpart of the progressStep cases: a landscape end is handled
  // by the state report and a portrait end by the next progress report, so one end does not reload
  // the video twice.
  it.each([
    {
      name: 'landscape repeats at its end',
      state: 'end',
      change: { landscape: true },
      step: 'repeat',
    },
    { name: 'portrait leaves its end to the progress', state: 'end', change: {}, step: 'none' },
    {
      name: 'an unasked pause waits for a touch',
      state: 'pause',
      change: {},
      step: 'waitForTouch',
    },
    { name: "the user's pause", state: 'pause', change: { playRequested: false }, step: 'none' },
    { name: "the host's pause", state: 'pause', change: { hostPaused: true }, step: 'none' },
    { name: 'a gone item', state: 'pause', change: { disposed: true }, step: 'none' },
    { name: 'playing', state: 'playing', change: {}, step: 'playing' },
  ])('$name', ({ state, change, step }) => {
    expect(playStateStep(state, { ...flags, ...change })).toBe(step);
  });
});

describe('isLandscapeVideo', () => {
  // The comparison is strict, so a square is not landscape. A missing side counts as 0, which is
  // why a width of 100 alone is landscape (0 < 100).
  it.each([
    { name: 'wider than high', size: { width: 1920, height: 1080 }, landscape: true },
    { name: 'square', size: { width: 100, height: 100 }, landscape: false },
    { name: 'upright', size: { width: 720, height: 1280 }, landscape: false },
    { name: 'a width alone', size: { width: 100 }, landscape: true },
  ])('$name: $landscape', ({ size, landscape }) => {
    expect(isLandscapeVideo(Api_NodeSOCIALPOST_VideoData.deserializeByMap(size))).toBe(landscape);
  });

  it('without a rendition: no', () => {
    expect(isLandscapeVideo(null)).toBe(false);
  });
});
