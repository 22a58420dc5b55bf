/*
 * Checks URL building, the route table and link opening against literal expected strings. The URL
 * helpers are pure, so they run on the class imported at the top. The route table lives in a
 * static field that takes one installation, so those tests import a new copy of the module first.
 * The navigation tests start the whole module and read what it sent from the calls recorded on its
 * host. They import the navigator after that start, to work on the copy that holds the running
 * module's table.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settle, startModule, type StartedModule } from '../../test/support/startModule';
import { QelNavigator } from './QelNavigator';
import { ROUTER } from '../../test/support/channels';
import { setUpPageTest } from '../../test/support/pageTest';

/**
 * Written out instead of using H5_BASE_URL, so a changed base fails these expectations.
 */
const H5 = 'https://h5.chengyu.cn';

describe('QelNavigator URL helpers', () => {
  // For "a=1&&b&c=x=y&" the split gives "a=1", "", "b", "c=x=y" and "". Pieces without "=" are
  // dropped, and the rest split at their first "=", so c keeps "x=y", written as x%3Dy.
  it.each([
    [
      'a path with ordered arguments',
      '/r/checkout',
      { skuid: '12', qty: '1' },
      `${H5}/r/checkout?skuid=12&qty=1`,
    ],
    [
      'a value with a space and a slash',
      `${H5}/social/search`,
      { q: 'a b/c' },
      `${H5}/social/search?q=a%20b%2Fc`,
    ],
    [
      'a url that already has a query',
      `${H5}/x?postId=1`,
      { anchor: 'commentLocate' },
      `${H5}/x?postId=1&anchor=commentLocate`,
    ],
    ['empty and stray pieces', `${H5}/x?a=1&&b&c=x=y&`, null, `${H5}/x?a=1&c=x%3Dy`],
    ['a lone question mark', `${H5}/x?`, null, `${H5}/x`],
    [
      'raw characters and an encoded value',
      `${H5}/x?t=中 文&u=%E4%B8%AD`,
      null,
      `${H5}/x?t=%E4%B8%AD%20%E6%96%87&u=%E4%B8%AD`,
    ],
    ['another h5 host', 'https://h5-test.chengyu.cn/r/a?b=1', null, `${H5}/r/a?b=1`],
    ['the release host', `${H5}/r/a`, null, `${H5}/r/a`],
    ['a protocol-relative url', '//img.host/x?a=1', null, 'https://img.host/x?a=1'],
    ['a protocol-relative h5 url', '//h5-test.chengyu.cn/r/a', null, `${H5}/r/a`],
    ['a relative path', 'social/mine', { userId: '7' }, `${H5}/social/mine?userId=7`],
    ['an outside https url', 'https://example.org/page?x=1', null, 'https://example.org/page?x=1'],
  ])('encodes %s', (_, url, args, expected) => {
    // The arguments are appended already encoded; _encodeUrl then decodes each value before
    // encoding it again, so %E4%B8%AD does not turn into %25E4%25B8%25AD.
    expect(QelNavigator._encodeUrl(QelNavigator.addParams(url, args))).toBe(expected);
  });

  it('keeps a Map of arguments in its order and refuses a value that is not a text', () => {
    // A Map keeps "2" before "1"; a plain object would list such integer-like keys in ascending
    // order and hide a lost order.
    const args = new Map([
      ['2', 'b'],
      ['1', 'a'],
    ]);
    expect(QelNavigator.addParams('/p', args)).toBe('/p?2=b&1=a');
    // The cast gets the number past the compiler, so the check inside addParams at run time is
    // what throws.
    expect(() =>
      QelNavigator.addParams('/p', { n: 5 } as unknown as Record<string, string>),
    ).toThrow(TypeError);
  });

  // Parsing here differs from _encodeUrl: a piece is cut at every "=" and only the second part
  // counts, so "a=b=c" gives "b". A second "?" ends the query, and a malformed escape such as %ZZ
  // stays as written.
  it.each([
    ['x?a=1&a=2&b', [['a', '1']]],
    ['x?a=b=c', [['a', 'b']]],
    ['x?a=1?b=2', [['a', '1']]],
    [
      'x?k=%E4%B8%AD&bad=%ZZ',
      [
        ['k', '中'],
        ['bad', '%ZZ'],
      ],
    ],
    ['x', []],
  ])('reads the parameters of %s', (name, expected) => {
    expect([...QelNavigator.getParams(name)]).toEqual(expected);
  });

  it('takes the route key before the first "?"', () => {
    expect(QelNavigator.getHost(`${H5}/a?b=1?c`)).toBe(`${H5}/a`);
    expect(QelNavigator.getHost(`${H5}/a`)).toBe(`${H5}/a`);
  });

  it('holds 99 route keys on the h5 base and the root, with home and discover the same', () => {
    const keys = Object.entries(QelNavigator).filter(([, value]) => typeof value === 'string');
    // The 104 texts are the 99 keys, root included, plus the five pages that only the host shows.
    // The filter leaves out the static table and loader map, which are no texts. A new key must
    // raise this number.
    expect(keys).toHaveLength(104);
    // Comparing the offending entries with an empty list makes a failure name them.
    expect(keys.filter(([, v]) => v !== '/' && !(v as string).startsWith(`${H5}/`))).toEqual([]);
    expect(QelNavigator.home).toBe(QelNavigator.discover);
  });
});

describe('QelNavigator route table', () => {
  /** A copy of the navigator that no start-up has touched. */
  async function freshNavigator() {
    // An installed table cannot be taken out again. Dropping the module cache makes the next
    // import build a new class whose table is null.
    vi.resetModules();
    return (await import('./QelNavigator')).QelNavigator;
  }

  it('refuses a lookup before the table is installed, and a second table', async () => {
    const Navigator = await freshNavigator();
    expect(() => Navigator.routerMap).toThrow(/no route table installed/);
    Navigator.installRoutes([['/', () => null]]);
    expect(() => Navigator.installRoutes([['/', () => null]])).toThrow(/already installed/);
    // The refused call throws before it assigns anything, so the first table is still in place.
    expect([...Navigator.routerMap.keys()]).toEqual(['/']);
  });

  it('keeps the written order, a repeated key in its first place with its last page', async () => {
    const Navigator = await freshNavigator();
    const first = () => 'first';
    const last = () => 'last';
    // Setting a key that a Map already holds replaces its value but not its position, so "/b"
    // stays first with the later page.
    Navigator.installRoutes([
      ['/b', first],
      ['/a', () => 'a'],
      ['/b', last],
    ]);
    expect([...Navigator.routerMap.keys()]).toEqual(['/b', '/a']);
    expect(Navigator.routerMap.get('/b')).toBe(last);
  });

  it('holds the module table once main has started: the root is routed, the bare h5 base not', async () => {
    const module = await startModule();
    const { QelNavigator: Navigator } = await import('./QelNavigator');
    expect(Navigator.routerMap.has(QelNavigator.root)).toBe(true);
    // Keys match as exact strings, so "/" being routed says nothing about the base URL with a
    // slash.
    expect(Navigator.routerMap.has(`${H5}/`)).toBe(false);
    module.stop();
  });
});

describe('QelNavigator.navigateTo', () => {
  const env = setUpPageTest({ quiet: ['log'] });

  // The columns are the options, the flags the host gets and the transition type. The replace flag
  // travels as the text "true" but popRecall as a boolean, and a flag that is not set is left out.
  it.each([
    ['no flag', {}, {}, 0],
    ['replace', { replace: true }, { replace: 'true' }, 0],
    ['popRecall', { popRecall: true }, { popRecall: true }, 0],
    [
      'both flags, presented',
      { replace: true, popRecall: true, isPresent: true },
      { replace: 'true', popRecall: true },
      1,
    ],
  ])('asks the host to open the URL with %s', async (_, options, flags, transitionType) => {
    await env.open(`${H5}/social/demo_params`, { gateway: false });
    const { QelNavigator: Navigator } = await import('./QelNavigator');
    const { NativeContainerManager } = await import('./NativeContainerManager');
    const navigator = NativeContainerManager.state.containerList[0]?.navigatorKey.current;
    const context = { container: null, navigator: navigator ?? null, route: null };

    // An empty URL returns before any host call; the exact one-entry list expected below would
    // show it otherwise.
    Navigator.navigateTo(context, '');
    Navigator.navigateTo(context, '/r/checkout', { ...options, args: { skuid: '12' } });
    await settle();
    expect(env.module.host.callsOn(ROUTER, 'openNativePage').map((c) => c.args)).toEqual([
      { url: `${H5}/r/checkout?skuid=12`, nativePageId: 'p1', args: flags, transitionType },
    ]);
  });
});

describe('QelNavigator.navigateTo, the link rule', () => {
  let module: StartedModule;
  let open: (url: string, outerLink: boolean) => void;

  // One started module serves every case of this block. The console is silenced before the start,
  // so start-up output is covered too.
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    module = await startModule({
      initRoute: { nativePageId: 'p1', pageName: `${H5}/social/demo_params`, args: null },
    });
    const { QelNavigator: Navigator } = await import('./QelNavigator');
    const context = await module.pageContext();
    open = (url, outerLink) => Navigator.navigateTo(context, url, { outerLink });
  });

  afterAll(() => {
    module.stop();
    vi.restoreAllMocks();
  });

  /** What one navigation sent: the opened URL (or null) and the tags it logged. */
  async function navigate(url: string, outerLink = false) {
    // The host's record keeps growing across cases, so only the calls past this count belong to
    // the current navigation.
    const before = module.host.calls.length;
    open(url, outerLink);
    await settle(2);
    const calls = module.host.calls.slice(before);
    const opened = calls.filter((c) => c.method === 'openNativePage');
    // The URL is that of the first opening; the count beside it reveals a link opened twice.
    return {
      url: opened.length === 0 ? null : (opened[0]?.args as { url: string }).url,
      opened: opened.length,
      logged: calls
        .filter((c) => c.method === 'qel_quarn_error')
        .map((c) => (JSON.parse(String(c.args)) as { msg?: string }).msg ?? ''),
    };
  }

  // The last two columns are the scheme and host expected in the log. URL parsers drop leading
  // blanks and controls and any tab or line break inside, so "java\tscript:" still counts as
  // javascript. An empty host means the log names the scheme alone.
  it.each([
    ['javascript', 'javascript:alert(1)', 'javascript', ''],
    ['javascript with a blank and capitals', ' JavaScript:alert(1)', 'javascript', ''],
    ['javascript with a tab inside', 'java\tscript:alert(1)', 'javascript', ''],
    [
      'javascript behind a line break and a control',
      '\u0001\njavascript:alert(1)',
      'javascript',
      '',
    ],
    ['vbscript', 'VBScript:msgbox(1)', 'vbscript', ''],
    ['data', 'data:text/html,<script>alert(1)</script>', 'data', ''],
    ['file', 'file:///etc/hosts', 'file', ''],
    ['blob', `blob:${H5}/0d9f`, 'blob', ''],
    ['an unknown scheme', 'intent://scan/#Intent;end', 'intent', 'scan'],
    ['an http link', 'http://example.org/a?token=t0p', 'http', 'example.org'],
    [
      'an http link of the h5 host',
      `http://h5.chengyu.cn/social/mine?userId=1`,
      'http',
      'h5.chengyu.cn',
    ],
  ])('drops and logs %s by its scheme and host', async (_, url, scheme, host) => {
    // outerLink skips only the move to the release host and the re-encoding; the link check comes
    // before it, so both settings must refuse alike.
    for (const outerLink of [false, true]) {
      const sent = await navigate(url, outerLink);
      expect(sent.url).toBeNull();
      expect(sent.logged).toHaveLength(1);
      const logged = sent.logged[0] ?? '';
      // For the http link to example.org this looks for: "http:" link to example.org, with the
      // scheme in quotes.
      expect(logged).toContain(`"${scheme}:" link${host === '' ? '' : ` to ${host}`}`);
      // Nothing past the host: no path, query or script text.
      expect(logged).not.toMatch(/alert|msgbox|hosts|0d9f|Intent|token|userId|\/a\b/);
    }
  });

  // A scheme needs a literal colon after plain scheme characters. "javascript%3Aalert(1)" has no
  // colon and "%6A" cannot begin a scheme, so both are paths and get the base in front.
  it.each([
    ['a module route', `${H5}/social/mine?userId=1`, `${H5}/social/mine?userId=1`],
    ['a path', '/r/checkout?skuid=12', `${H5}/r/checkout?skuid=12`],
    ['a relative path', 'social/mine', `${H5}/social/mine`],
    ['a path with blanks around it', '  /r/checkout\n', `${H5}/r/checkout`],
    ['an encoded javascript text, a path', 'javascript%3Aalert(1)', `${H5}/javascript%3Aalert(1)`],
    ['a partly encoded scheme, a path', '%6Aavascript:alert(1)', `${H5}/%6Aavascript:alert(1)`],
    ['a protocol-relative url', '//img.host/x', 'https://img.host/x'],
    ['another https host', 'https://example.org/page?x=1', 'https://example.org/page?x=1'],
    ['the app scheme', 'qelaction://quarn/open?x=1', 'qelaction://quarn/open?x=1'],
    ['the app scheme in capitals', 'QelAction://quarn/open', 'QelAction://quarn/open'],
    [
      'a test h5 host, moved onto the release host',
      'https://h5-test.chengyu.cn/r/a?q=a b',
      `${H5}/r/a?q=a%20b`,
    ],
    // Look-alikes of the h5 host are outside pages: not moved, not re-encoded.
    [
      'a longer host',
      'https://h5.chengyu.cn.evil.example/r/a?q=a b',
      'https://h5.chengyu.cn.evil.example/r/a?q=a b',
    ],
    [
      'a user part',
      'https://h5.chengyu.cn@evil.example/r/a?q=a b',
      'https://h5.chengyu.cn@evil.example/r/a?q=a b',
    ],
    ['a port', 'https://h5.chengyu.cn:8443/r/a?q=a b', 'https://h5.chengyu.cn:8443/r/a?q=a b'],
  ])('opens %s', async (_, url, expected) => {
    const sent = await navigate(url);
    expect(sent).toEqual({ url: expected, opened: 1, logged: [] });
  });

  // navigateTo returns early for an empty url and for a link with nothing left once its blanks are
  // dropped; neither counts as a refusal, so nothing is logged.
  it.each([
    ['empty', ''],
    ['blank', ' \t '],
  ])('sends and logs nothing for a link that is %s', async (_, url) => {
    expect(await navigate(url)).toEqual({ url: null, opened: 0, logged: [] });
  });
});
