/*
 * Exercises a list row and its collect, comment and share tools through the whole page, with the
 * gateway's and the host's answers chosen per test. The list is answered at once, so tests start
 * from drawn rows and address them by index. Collect replies are held to look at the state in
 * between, the comment tests vary the login, and the share tests follow the chain from page config
 * to host sheet to feedback, stopping or failing at different steps. Counts and icons are read
 * from the screen, so they prove the row was redrawn.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../../test/support/FakeGateway';
import { failureReply } from '../../../../../test/support/hostRecords';
import { settle } from '../../../../../test/support/startModule';
import { setUpPageTest } from '../../../../../test/support/pageTest';
import { entry, listOf, SECOND_FLOOR_LAYOUT, SecondFloorKit } from '../secondFloorTestKit';
import { answerHeld, holding, type HeldRequest } from '../../../../../test/support/heldReplies';

const LIST = 'secondFloor.getVideoListResult';
const COLLECT = 'collectPostService.collectPost';
const CONFIG = 'share.getPageConfig';
const FEEDBACK = 'share.feedbackSharingResult';
// The host's login info, inside a content list as the host sends it.
const LOGIN_INFO = JSON.stringify({ content: [{ utk: 'utk-2', userId: 10002 }] });
/**
 * A `shareInfo.status` of 1 gets the sheet opened in the tests below; 0, or no share info, opens
 * none.
 */
const SHAREABLE = { pageId: 7, shareInfo: { status: 1 }, actionList: [] };

const env = setUpPageTest({ quiet: ['warn'], layout: SECOND_FLOOR_LAYOUT });
let kit: SecondFloorKit;

beforeEach(() => {
  kit = new SecondFloorKit(env);
});

/**
 * Waits for the rows and not just the header the kit waits for, so callers can index into them
 * directly.
 */
async function openWith(list: Record<string, unknown>[]): Promise<void> {
  kit.answers.set(LIST, () => listOf(list));
  await kit.open();
  await screen.findAllByTestId('second-floor-item');
}

/**
 * Queried afresh on each call, so a check after a redraw does not look at an old element. An index
 * without a row gives undefined behind the cast.
 */
const row = (index: number) => screen.getAllByTestId('second-floor-item')[index] as HTMLElement;
const tool = (index: number, name: string) =>
  within(row(index)).getByTestId(`second-floor-${name}`);
/**
 * Null means the count is not drawn at all, which is the case for a count of 0 as well as for an
 * absent one.
 */
const count = (index: number, name: string) =>
  within(row(index)).queryByTestId(`second-floor-${name}-count`)?.textContent ?? null;
const collectIcon = (index: number) =>
  tool(index, 'collect').querySelector('img')?.getAttribute('src') ?? '';

describe('SecondFloorWidget layout', () => {
  it('draws a strip above every row but the first, and survives an entry of absent keys', async () => {
    // Three grades of entry: complete, id only, and empty. The last has no videoId for its list
    // key either, which then is just "2-".
    await openWith([entry(7301, { shareCount: 12, commentCount: 0 }), { videoId: 7302 }, {}]);
    expect(within(row(0)).queryByTestId('second-floor-strip')).toBeNull();
    expect(within(row(1)).getByTestId('second-floor-strip')).toBeInTheDocument();
    expect(count(0, 'share')).toBe('12');
    expect(count(0, 'comment')).toBeNull();
    expect(within(row(0)).getByTestId('second-floor-video-mark')).toBeInTheDocument();
    // No defaults: empty texts, icons alone, the unchecked star, no video mark.
    expect(within(row(1)).getByTestId('second-floor-title').textContent).toBe('');
    expect(['share', 'comment', 'collect'].map((name) => count(1, name))).toEqual([
      null,
      null,
      null,
    ]);
    expect(collectIcon(1)).toContain('icon_collect_unchecked');
    expect(within(row(1)).queryByTestId('second-floor-video-mark')).toBeNull();
  });

  it.each([
    {
      name: 'a sized cover keeps its ratio',
      thumb: { url: 'a.jpg', width: 1280, height: 720 },
      ratio: '1280 / 720',
    },
    {
      name: 'a height of 0 gets 16:9',
      thumb: { url: 'a.jpg', width: 600, height: 0 },
      ratio: '16 / 9',
    },
    { name: 'a cover without a size gets 16:9', thumb: { url: 'a.jpg' }, ratio: '16 / 9' },
    { name: 'no cover at all gets 16:9', thumb: undefined, ratio: '16 / 9' },
  ])('$name', async ({ thumb, ratio }) => {
    // Spreading `thumb: undefined` overwrites the kit's default cover, so the last case really has
    // none.
    await openWith([entry(7301, { thumb })]);
    // The sizes go in as they came, not reduced: 1280 by 720 reads '1280 / 720', while '16 / 9'
    // marks the fallback.
    expect(within(row(0)).getByTestId('second-floor-cover').style.aspectRatio).toBe(ratio);
  });
});

describe('SecondFloorWidget collect', () => {
  /** Collect replies wait here. */
  let held: HeldRequest[];

  // Runs after the outer beforeEach, so the answer is set on this test's new kit.
  beforeEach(() => {
    held = [];
    kit.answers.set(COLLECT, holding(held));
  });

  const answerCollect = (response: Response) => answerHeld(held, response);

  it.each([
    {
      name: 'collects an uncollected entry',
      isCollect: false,
      sent: '{"id":7301,"collectType":"QEL_VIDEO","collect":true}',
      toast: '收藏成功，可在“我的 - 收藏”内查看',
      icon: 'icon_collect_checked',
      after: '13',
    },
    {
      name: 'un-collects a collected entry',
      isCollect: true,
      sent: '{"id":7301,"collectType":"QEL_VIDEO","collect":false}',
      toast: '已取消收藏',
      icon: 'icon_collect_unchecked',
      after: '11',
    },
  ])('$name, sending one request however often it is tapped', async (c) => {
    await openWith([entry(7301, { isCollect: c.isCollect, collectCount: 12 })]);
    await kit.tap(tool(0, 'collect'));
    // The first request is still unanswered here, so this tap has to be dropped.
    await kit.tap(tool(0, 'collect'));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(kit.requests(COLLECT)).toEqual([{ collectPostReq: c.sent }]);
    // One login check for two taps: the second is dropped before the host is asked anything.
    expect(kit.bridgeCalls('qel_appinfo')).toEqual([{ params: ['isLogin'], isQuarn: true }]);
    // The count waits for the reply; it is not raised or lowered ahead of it.
    expect(count(0, 'collect')).toBe('12');

    await answerCollect(envelope({}));
    expect(kit.toasts()).toEqual([c.toast]);
    expect(collectIcon(0)).toContain(c.icon);
    expect(count(0, 'collect')).toBe(c.after);
    // The next tap asks for the other state.
    await kit.tap(tool(0, 'collect'));
    await vi.waitFor(() => expect(kit.requests(COLLECT)).toHaveLength(2));
    // The entry has now switched, so the next request asks for the state it began with: an entry
    // collected from false sends "collect":false.
    expect(kit.requests(COLLECT)[1]?.collectPostReq).toContain(`"collect":${c.isCollect}`);
  });

  it('shows a failure and changes nothing', async () => {
    await openWith([entry(7301, { collectCount: 12 })]);
    await kit.tap(tool(0, 'collect'));
    await answerCollect(failureReply(12, '收藏失败'));
    expect(kit.toasts()).toEqual(['收藏失败']);
    expect(collectIcon(0)).toContain('icon_collect_unchecked');
    expect(count(0, 'collect')).toBe('12');
  });

  // The kit's default login reply is 'null', which stands for a login sheet that was given up.
  it('asks for a login when signed out: a refused one sends nothing and frees the button', async () => {
    kit.isLogin = false;
    await openWith([entry(7301)]);
    await kit.tap(tool(0, 'collect'));
    await vi.waitFor(() => expect(kit.bridgeCalls('qel_login_callback')).toHaveLength(1));
    await settle();
    expect(kit.requests(COLLECT)).toEqual([]);

    kit.loginReply = LOGIN_INFO;
    // Reaching the login a second time proves that the refused attempt released the button; this
    // time the login succeeds and the request follows.
    await kit.tap(tool(0, 'collect'));
    await vi.waitFor(() => expect(kit.bridgeCalls('qel_login_callback')).toHaveLength(2));
    await vi.waitFor(() => expect(kit.requests(COLLECT)).toHaveLength(1));
  });

  // The kit is signed in here, so the login sheet comes from the gateway's reply and not from the
  // check before sending.
  it('opens the login for a -1360 from the gateway and sends the request again after it', async () => {
    kit.loginReply = LOGIN_INFO;
    await openWith([entry(7301, { collectCount: 1 })]);
    await kit.tap(tool(0, 'collect'));
    await answerCollect(failureReply(-1360, '登录过期，请重新登录'));
    // The second request follows the login without another tap.
    await vi.waitFor(() => expect(kit.requests(COLLECT)).toHaveLength(2));
    expect(kit.bridgeCalls('qel_login_callback')).toHaveLength(1);
    await answerCollect(envelope({}));
    // Two requests went out but one succeeded, so the count goes from 1 to 2 and a single toast
    // appears.
    expect(count(0, 'collect')).toBe('2');
    expect(kit.toasts()).toEqual(['收藏成功，可在“我的 - 收藏”内查看']);
  });
});

describe('SecondFloorWidget comment', () => {
  it.each([
    { name: 'signed in opens the comments', isLogin: true, login: 'null', opened: true },
    {
      name: 'signed out, then signed in, opens them',
      isLogin: false,
      login: LOGIN_INFO,
      opened: true,
    },
    {
      name: 'signed out with the login given up opens nothing',
      isLogin: false,
      login: 'null',
      opened: false,
    },
  ])('$name', async ({ isLogin, login, opened }) => {
    kit.isLogin = isLogin;
    kit.loginReply = login;
    await openWith([entry(7301)]);
    await kit.tap(tool(0, 'comment'));
    // When signed in, the expected zero calls are met at once, so it is the settle below that
    // gives the navigation time to happen.
    await vi.waitFor(() =>
      expect(kit.bridgeCalls('qel_login_callback')).toHaveLength(isLogin ? 0 : 1),
    );
    await settle();
    // The link already has a query, so the extra parameter is joined with "&".
    expect(kit.opened()).toEqual(
      opened ? ['https://h5.chengyu.cn/r/secondfloor?id=7301&presentComments=true'] : [],
    );
    expect(kit.bridgeCalls('qel_login_callback')).toHaveLength(isLogin ? 0 : 1);
  });
});

describe('SecondFloorWidget share', () => {
  it('keeps the sheet open until the host answers, then reports the share and counts it', async () => {
    kit.answers.set(CONFIG, () => envelope(SHAREABLE));
    // A link without a host: the config request and the feedback must both carry the completed
    // absolute url.
    await openWith([entry(7301, { linkUrl: '/r/secondfloor?id=7301', shareCount: 3 })]);
    await kit.tap(tool(0, 'share'));
    const url = 'https://h5.chengyu.cn/r/secondfloor?id=7301';
    // The page asks for a config of its own when it opens, so this looks for one request among
    // several.
    expect(kit.requests(CONFIG)).toContainEqual({ url });
    await vi.waitFor(() => expect(kit.shareSheets).toHaveLength(1));
    expect(kit.shareSheets[0]?.args).toEqual({ ...SHAREABLE, isQuarn: true });
    // A second tap while the sheet is open opens no second one.
    await kit.tap(tool(0, 'share'));
    await settle();
    expect(kit.shareSheets).toHaveLength(1);
    // Nothing is reported or counted while the sheet is open, since the user may still close it
    // without sharing.
    expect(kit.requests(FEEDBACK)).toEqual([]);
    expect(count(0, 'share')).toBe('3');

    kit.shareSheets[0]?.resolve(JSON.stringify({ isSuccess: '1' }));
    // The count is waited for first; by the time it has risen, the feedback must already have been
    // sent.
    await vi.waitFor(() => expect(count(0, 'share')).toBe('4'));
    expect(kit.requests(FEEDBACK)).toEqual([{ result: 'success', linkUrl: url }]);
  });

  // An `answer` of null marks the cases where no sheet may open, so there is nothing to resolve.
  it.each([
    { name: 'a sheet closed without sharing', config: SHAREABLE, answer: '{"isSuccess":"0"}' },
    { name: 'a host answer that is no map', config: SHAREABLE, answer: 'done' },
    { name: 'a config with nothing to share', config: { shareInfo: { status: 0 } }, answer: null },
    { name: 'a config without share info', config: {}, answer: null },
  ])('changes nothing after $name', async ({ config, answer }) => {
    kit.answers.set(CONFIG, () => envelope(config));
    await openWith([entry(7301, { shareCount: 3 })]);
    await kit.tap(tool(0, 'share'));
    if (answer !== null) {
      await vi.waitFor(() => expect(kit.shareSheets).toHaveLength(1));
      kit.shareSheets[0]?.resolve(answer);
    }
    await settle();
    expect(kit.shareSheets).toHaveLength(answer === null ? 0 : 1);
    expect(kit.requests(FEEDBACK)).toEqual([]);
    expect(count(0, 'share')).toBe('3');
    expect(kit.toasts()).toEqual([]);
  });

  it('does not offer a config whose link the link rule refuses, and says so', async () => {
    // Status 1 would open the sheet, so the refused h5Url is the one thing that holds it back.
    const config = { ...SHAREABLE, shareInfo: { status: 1, h5Url: 'intent://x#Intent;end' } };
    kit.answers.set(CONFIG, () => envelope(config));
    await openWith([entry(7301, { shareCount: 3 })]);
    await kit.tap(tool(0, 'share'));
    await vi.waitFor(() => expect(kit.toasts()).toEqual(['暂无相关分享信息']));
    expect(kit.shareSheets).toHaveLength(0);
    expect(kit.requests(FEEDBACK)).toEqual([]);
  });

  it.each([
    { name: 'the config', method: CONFIG },
    { name: 'the feedback', method: FEEDBACK },
  ])('shows a failure of $name and keeps the count', async ({ method }) => {
    kit.answers.set(CONFIG, () => envelope(SHAREABLE));
    // For the config case this replaces the answer set just above; for the feedback case the
    // config still succeeds and the failure comes one step later.
    kit.answers.set(method, () => failureReply(9, '分享服务繁忙'));
    await openWith([entry(7301, { shareCount: 3 })]);
    await kit.tap(tool(0, 'share'));
    // Feedback is sent after a successful share, so this case has to go through the sheet first.
    if (method === FEEDBACK) {
      await vi.waitFor(() => expect(kit.shareSheets).toHaveLength(1));
      kit.shareSheets[0]?.resolve('{"isSuccess":"1"}');
    }
    await vi.waitFor(() => expect(kit.toasts()).toEqual(['分享服务繁忙']));
    // Even with the host reporting success, the count stays at 3 because the feedback failed.
    expect(count(0, 'share')).toBe('3');
  });

  it('refuses a link of another scheme with a toast and asks nothing', async () => {
    await openWith([entry(7301, { linkUrl: 'javascript:alert(1)' })]);
    // Taken before the tap, because the page's own config request is already counted; the tap must
    // add none.
    const asked = kit.requests(CONFIG).length;
    await kit.tap(tool(0, 'share'));
    expect(kit.toasts()).toEqual(['暂无相关分享信息']);
    expect(kit.requests(CONFIG)).toHaveLength(asked);
    expect(kit.opened()).toEqual([]);
  });
});
