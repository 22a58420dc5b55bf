/*
 * Checks that a route's first requests go out early only while its lazy page's code is still
 * loading. Each test gets its own router, holds the page's chunk back until it calls arrive, and
 * records the parameters sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageBuilder } from './NativeContainerManager';
import type { FirstRequestModule } from './firstRequests';

/**
 * Need not be the real base: routes are looked up by the exact text before "?".
 */
const H5 = 'https://m.example.com';

function Page() {
  return null;
}

/** A fresh router with one lazy page at "/p", whose first requests are recorded. */
async function router() {
  vi.resetModules();
  const { QelNavigator } = await import('./QelNavigator');
  const { lazyPage, preloadPage } = await import('./lazyPage');
  const { sendFirstRequests } = await import('./firstRequests');
  // Replaced once the chunk's loader runs, so the returned wrapper reads the variable at call
  // time.
  let arrive: () => void = () => {};
  const Lazy = lazyPage(
    () => new Promise<{ Page: typeof Page }>((resolve) => (arrive = () => resolve({ Page }))),
    'Page',
  );
  const sent: ReadonlyMap<string, string>[] = [];
  const module: FirstRequestModule = { sendFirstRequests: (params) => sent.push(params) };
  const load = vi.fn(() => Promise.resolve(module));
  const routes = new Map<string, PageBuilder>([
    [`${H5}/p`, () => <Lazy />],
    [`${H5}/plain`, () => <Page />],
  ]);
  // "/plain" has a loader too, so its silence comes from the page not being lazy.
  QelNavigator.installRoutes(routes, [
    [`${H5}/p`, load],
    [`${H5}/plain`, load],
  ]);
  const name = (path: string | null) => sendFirstRequests(routes, path);
  return { name, load, sent, arrive: () => arrive(), preload: () => preloadPage(<Lazy />) };
}

describe('sendFirstRequests', () => {
  it('sends a named route’s first requests with the parameters its page gets, while its code is on its way', async () => {
    const r = await router();
    r.name(`${H5}/p?id=7&q=%E9%9D%92&navigatorPath=x`);
    await vi.waitFor(() => expect(r.sent).toHaveLength(1));
    // The query's own navigatorPath=x gives way to the full route name.
    expect([...(r.sent[0] ?? [])]).toEqual([
      ['id', '7'],
      ['q', '青'],
      ['navigatorPath', `${H5}/p?id=7&q=%E9%9D%92&navigatorPath=x`],
    ]);
  });

  it.each([
    ['its page’s code is in', `${H5}/p`, true],
    ['its page is no lazy page', `${H5}/plain`, false],
    ['it has no first requests', `${H5}/other`, false],
    ['no route is named', null, false],
  ])('sends nothing when %s: the page asks at once itself', async (_name, path, preloaded) => {
    const r = await router();
    if (preloaded) {
      // Preloading comes first, as arrive does nothing until the loader has run.
      const loaded = r.preload();
      r.arrive();
      await loaded;
    }
    r.name(path);
    await Promise.resolve();
    expect(r.load).not.toHaveBeenCalled();
    expect(r.sent).toHaveLength(0);
  });
});
