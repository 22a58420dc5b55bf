/*
 * Checks which share maps reach the host's share sheet and which the link rule stops. Each test
 * starts the module, passes one map to `showShare` and compares what the host recorded: sheet
 * calls, toasts and logged error texts. A refused map must leave one toast and one log entry but
 * no sheet, an accepted one just the sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BRIDGE } from '../../../test/support/channels';
import { toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';

const env = setUpPageTest({ quiet: ['error'] });

beforeEach(async () => {
  await env.start();
});

/** What one share did: the maps the sheet got, the toasts and the logged texts. */
async function share(config: Record<string, unknown>) {
  const { ShareUtil } = await import('./ShareUtil');
  ShareUtil.showShare(config);
  // `showShare` returns before its bridge call has finished, so the host's records are read only
  // after this wait.
  await settle();
  const host = env.module.host;
  return {
    sheets: host.callsOn(BRIDGE, 'qel_show_share').length,
    toasts: toastsOf(host),
    logged: host
      .callsOn(BRIDGE, 'qel_quarn_error')
      .map((c) => (JSON.parse(String(c.args)) as { msg?: string }).msg ?? ''),
  };
}

const shareInfo = (fields: Record<string, unknown>) => ({
  pageId: 7,
  shareInfo: { status: 1, ...fields },
});

describe('ShareUtil.showShare, the links of a share', () => {
  // The link sits at a different place in several cases, because the search goes through nested
  // objects and lists. The leading space, the capital and the tab inside a scheme must not hide
  // it.
  it.each([
    ['a script h5 link', shareInfo({ h5Url: 'javascript:alert(document.cookie)' }), 'javascript'],
    ['an intent share link', { shareUrl: 'intent://x#Intent;end', ...shareInfo({}) }, 'intent'],
    ['a file picture', { imageUrl: 'file:///data/secret.png', ...shareInfo({}) }, 'file'],
    ['a plain http link', shareInfo({ h5Url: 'http://h5.chengyu.cn/r/a' }), 'http'],
    [
      "a channel's picture, deep in a list",
      shareInfo({ channelList: [{ name: 'wx' }, { h5ImageUrl: ' Data:image/png;base64,AA' }] }),
      'data',
    ],
    [
      'a menu entry',
      { ...shareInfo({}), actionList: [{ label: 'x', pageLink: 'java\tscript:x()' }] },
      'javascript',
    ],
  ])('does not offer a share with %s, and says so', async (_, config, scheme) => {
    const done = await share(config);
    expect(done.sheets).toBe(0);
    expect(done.toasts).toEqual(['暂无相关分享信息']);
    expect(done.logged).toHaveLength(1);
    expect(done.logged[0]).toContain(`"${scheme}:" link`);
    // Each word is a piece of one refused link. "Intent" has a capital, so the scheme name
    // "intent:" does not match it.
    expect(done.logged[0]).not.toMatch(/cookie|secret|Intent|base64|x\(\)/);
  });

  // "weiboContent" does not end in "url" or "link", so its text is not checked; the empty
  // "xcxImageUrl" is skipped too.
  it('offers a share whose links are https, paths or the app scheme, and ignores other texts', async () => {
    const done = await share(
      shareInfo({
        h5Url: 'https://h5.chengyu.cn/r/a?b=1',
        xcxUrl: 'pages/item/index?id=3',
        weiboContent: 'javascript: is only a word here',
        channelList: [{ h5ImageUrl: 'https://img.chengyu.cn/a.png', xcxImageUrl: '' }],
        actionList: [{ pageLink: 'qelaction://quarn/report' }],
      }),
    );
    expect(done).toEqual({ sheets: 1, toasts: [], logged: [] });
  });
});
