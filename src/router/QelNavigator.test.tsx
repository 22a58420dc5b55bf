import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTER, settle, startModule } from '../../test/support/startModule';
import { QelNavigator } from './QelNavigator';

const H5 = 'https://h5.chengyu.cn';

describe('QelNavigator URL helpers', () => {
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
    ['an outside https url', 'https://example.org/page?x=1', null, 'https://example.org/page?x=1'],
  ])('encodes %s', (_, url, args, expected) => {
    expect(QelNavigator._encodeUrl(QelNavigator.addParams(url, args))).toBe(expected);
  });

  it('keeps a Map of arguments in its order and refuses a value that is not a text', () => {
    const args = new Map([
      ['2', 'b'],
      ['1', 'a'],
    ]);
    expect(QelNavigator.addParams('/p', args)).toBe('/p?2=b&1=a');
    expect(() =>
      QelNavigator.addParams('/p', { n: 5 } as unknown as Record<string, string>),
    ).toThrow(TypeError);
  });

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
    expect(keys).toHaveLength(104);
    expect(keys.filter(([, v]) => v !== '/' && !(v as string).startsWith(`${H5}/`))).toEqual([]);
    expect(QelNavigator.home).toBe(QelNavigator.discover);
    expect(QelNavigator.routerMap.has(QelNavigator.root)).toBe(true);
    expect(QelNavigator.routerMap.has(`${H5}/`)).toBe(false);
  });
});

describe('QelNavigator.navigateTo', () => {
  afterEach(() => vi.restoreAllMocks());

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
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const module = await startModule({
      initRoute: {
        nativePageId: 'p1',
        pageName: `${H5}/social/demo_params`,
        args: null,
        isTab: false,
      },
    });
    const { QelNavigator: Navigator } = await import('./QelNavigator');
    const { NativeContainerManager } = await import('./NativeContainerManager');
    const navigator = NativeContainerManager.state.containerList[0]?.navigatorKey.current;
    const context = { container: null, navigator: navigator ?? null, route: null };

    Navigator.navigateTo(context, '');
    Navigator.navigateTo(context, '/r/checkout', { ...options, args: { skuid: '12' } });
    await settle();
    expect(module.host.callsOn(ROUTER, 'openNativePage').map((c) => c.args)).toEqual([
      { url: `${H5}/r/checkout?skuid=12`, nativePageId: 'p1', args: flags, transitionType },
    ]);
    module.stop();
  });
});
