/*
 * Checks what opening the comment sheet asks of the host, with the host's answers scripted per
 * test. Each test opens the module, sets the reply to the login query, calls the sheet and then
 * reads the recorded host calls. A signed-in user gets the comment page at once, a signed-out one
 * gets the login first, and an unusable answer leads to neither.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import type { InputCommentOptions } from './ArticleInputCommentSheet';
import { BRIDGE, ROUTER } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';

const env = setUpPageTest();

// Runs before the hooks inside the describe blocks, so the host exists by the time `answerLogin`
// scripts it.
beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
});

function answerLogin(reply: string | null): void {
  env.module.host.answer(BRIDGE, 'qel_appinfo', () => reply);
}

async function show(postId: string, options?: InputCommentOptions): Promise<void> {
  // Imported here and not at the top, so the sheet is loaded after the environment has been
  // opened; the import above is a type and is erased.
  const { ArticleInputCommentSheet } = await import('./ArticleInputCommentSheet');
  ArticleInputCommentSheet.showInputCommentSheet(await env.module.pageContext(), postId, options);
  // The sheet call itself is not awaited, so its pending work has to settle before a test looks at
  // the calls.
  await settle();
}

/** The host pages opened: the path and the decoded query, in order, and the transition. */
function opened(): { path: string; query: [string, string][]; transitionType: unknown }[] {
  // Parsing the URL back decodes the values, and the list of pairs keeps both order and repeats,
  // which an object would lose.
  return env.module.host.callsOn(ROUTER, 'openNativePage').map((call) => {
    const args = call.args as { url: string; transitionType: unknown };
    const url = new URL(args.url);
    return {
      path: `${url.origin}${url.pathname}`,
      query: [...url.searchParams],
      transitionType: args.transitionType,
    };
  });
}

describe('ArticleInputCommentSheet.showInputCommentSheet signed in', () => {
  beforeEach(() => answerLogin(JSON.stringify({ isLogin: true })));

  // Each row holds a name, the options and the exact query. The group falls back to POST, and
  // options that are not given leave no pair behind. In the last row an unencoded "&pageId=x"
  // would show up as a pair of its own, and "#1" would cut off the rest.
  it.each<[string, InputCommentOptions | undefined, [string, string][]]>([
    [
      'only the id',
      undefined,
      [
        ['postId', '880100'],
        ['group', 'POST'],
      ],
    ],
    [
      'a product',
      { group: 'PRODUCT' },
      [
        ['postId', '880100'],
        ['group', 'PRODUCT'],
      ],
    ],
    [
      'a reply with a page id, in the host page’s order',
      { pageId: 'p_4893', targetUserName: '青瓷控', replyCommentId: '5002', targetComment: '好看' },
      [
        ['postId', '880100'],
        ['group', 'POST'],
        ['commentId', '5002'],
        ['comment', '好看'],
        ['name', '青瓷控'],
        ['pageId', 'p_4893'],
      ],
    ],
    [
      'texts that would break a URL, kept whole',
      { replyCommentId: '7', targetComment: 'a&pageId=x #1 100%?', targetUserName: 'b=c&d' },
      [
        ['postId', '880100'],
        ['group', 'POST'],
        ['commentId', '7'],
        ['comment', 'a&pageId=x #1 100%?'],
        ['name', 'b=c&d'],
      ],
    ],
  ])('opens the comment page from the bottom for %s', async (_name, options, query) => {
    await show('880100', options);
    // The comparison covers the whole list, so a second login query would fail the test as well as
    // a wrong one.
    expect(env.module.host.callsOn(BRIDGE, 'qel_appinfo').map((call) => call.args)).toEqual([
      JSON.stringify({ params: ['isLogin'], isQuarn: true }),
    ]);
    expect(opened()).toEqual([{ path: QelNavigator.postCommentPage, query, transitionType: 1 }]);
    // A user who is already signed in must not be sent to the login.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toEqual([]);
  });
});

describe('ArticleInputCommentSheet.showInputCommentSheet and the login', () => {
  it('shows the login first and opens the page after it without a second tap', async () => {
    answerLogin(JSON.stringify({ isLogin: false }));
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => SIGNED_IN_10001);
    await show('880100', { group: 'PRODUCT' });
    // One call to `show` must cause both the login and the page, and the group chosen before the
    // login has to survive it.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(opened().map((page) => page.query)).toEqual([
      [
        ['postId', '880100'],
        ['group', 'PRODUCT'],
      ],
    ]);
  });

  it('opens nothing when the login is given up', async () => {
    answerLogin(JSON.stringify({ isLogin: false }));
    // The reply is the JSON text for null, which stands for a login that was given up.
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => 'null');
    await show('880100');
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(opened()).toEqual([]);
  });

  // Only a boolean flag counts. A false one leads to the login as tested above, but these answers
  // say neither yes nor no; the text "true" in the last row is not accepted as true.
  it.each([
    ['no text', null],
    ['a text that is not JSON', 'yes'],
    ['a list', '[true]'],
    ['a map without the flag', '{}'],
    ['a flag that is a text', '{"isLogin":"true"}'],
  ])('opens neither page nor login for an answer of %s', async (_name, reply) => {
    answerLogin(reply);
    await show('880100');
    // Both lists are checked, because an answer wrongly read as false would open the login and one
    // read as true would open the page.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toEqual([]);
    expect(opened()).toEqual([]);
  });
});
