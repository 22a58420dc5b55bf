/**
 * The set-up every page and widget test repeats, registered once:
 *
 *   const env = setUpPageTest({ layout: 'list' });
 *
 *   beforeEach(async () => {
 *     env.gateway.answer = () => envelope({ list: [] });
 *     await env.open(QelNavigator.topicSquarePage);
 *   });
 *
 *   it('loads the next page at the end', async () => {
 *     await env.layout.reachEnd();
 *     expect(env.gateway.requests).toHaveLength(2);
 *   });
 *
 * Before each test it silences the console's chatter, installs the layout fakes and makes a fresh
 * `FakeGateway`; after it, it stops the module the test opened and undoes every stub, spy and fake
 * timer. A `beforeEach` of the test file runs after the helper's, an `afterEach` before it.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import {
  answerHttpChannel,
  FakeGateway,
  installFakeGateway,
  type HostHttpValues,
} from './FakeGateway';
import {
  byTestId,
  installLayoutFakes,
  type LayoutFakeOptions,
  type LayoutFakes,
} from './layoutFakes';
import { installNestedListLayout } from './nestedListLayout';
import { settle, startModule, type StartedModule, type StartModuleOptions } from './startModule';
import { SIGNED_IN_HTTP, startPage, type StartPageOptions } from './startPage';
import { QelNavigator } from '../../src/router/QelNavigator';

/** What the host's login-info handler answers while user 10001 is signed in. */
export const SIGNED_IN_10001 = JSON.stringify({ content: [{ utk: 'utk-1', userId: 10001 }] });

export interface ListLayoutOptions extends Pick<LayoutFakeOptions, 'reportOnObserve'> {
  /** The height of each element but the scroller; 100 by default. */
  rowHeight?: number;
  /** The scroller's height as the resize observer reports it; 5000 by default. */
  scrollerHeight?: number | (() => number);
  /** The height of the list's content; 1800 by default. */
  contentHeight?: number;
}

/** A refresh list 600 high in a taller scroller: what `layout: 'list'` installs. */
export function listLayout(options: ListLayoutOptions = {}): LayoutFakeOptions {
  const { rowHeight = 100, scrollerHeight = 5000, contentHeight = 1800 } = options;
  const scroller = typeof scrollerHeight === 'number' ? () => scrollerHeight : scrollerHeight;
  return {
    ...(options.reportOnObserve ? { reportOnObserve: true } : {}),
    height: (element) => byTestId({ 'refresh-scroller': scroller() }, rowHeight)(element),
    clientHeight: byTestId({ 'refresh-scroller': 600 }, 0),
    offsetHeight: byTestId({ 'refresh-content': contentHeight }, 0),
  };
}

type ConsoleMethod = 'log' | 'warn' | 'error' | 'debug';

export interface PageTestOptions {
  /**
   * The layout fakes of each test: 'plain' fakes the observers and sizes nothing, 'list' is
   * `listLayout()`, 'nested' the tab lists of a nested scroll view, or the fakes' own options.
   * None by default (or install them in the test).
   */
  layout?: 'plain' | 'list' | 'nested' | LayoutFakeOptions;
  /** The console methods silenced in each test; log and warn by default. */
  quiet?: readonly ConsoleMethod[];
  /**
   * Pictures (the window's fetch; the gateway has its own): 'pending' keeps them loading,
   * 'offline' fails them. Left alone by default.
   */
  pictures?: 'pending' | 'offline';
}

export interface OpenPageOptions extends Omit<StartPageOptions, 'gateway' | 'signal'> {
  /** The gateway the page's requests go to: the test's by default; false for none. */
  gateway?: FakeGateway | false;
}

export interface PageTest {
  /** The module the test opened; it is stopped after the test. */
  readonly module: StartedModule;
  /** This test's fake gateway. */
  readonly gateway: FakeGateway;
  /** This test's layout fakes. */
  readonly layout: LayoutFakes;
  /**
   * What the host answers on the request-parameter channel: user 10001 signed in, a fresh copy
   * each test; change it to sign the user out or in.
   */
  readonly http: HostHttpValues;
  /** Starts the module on `pageName` (the demo page by default) against the test's gateway. */
  open(pageName?: string, options?: OpenPageOptions): Promise<StartedModule>;
  /**
   * Starts the module as `startModule` does (no page unless `initRoute` names one); with `gateway`
   * its requests go to the test's gateway, signed in by `http`. A module started before is stopped.
   */
  start(options?: StartModuleOptions & { gateway?: boolean }): Promise<StartedModule>;
  /** Installs layout fakes now, for a test that sizes them itself. */
  installLayout(options?: LayoutFakeOptions): LayoutFakes;
  /** Brings everything in the document into view, as a screen tall enough to show it all would. */
  showAll(): Promise<void>;
  /** Renders `node` in the page's build context, as a page of the module would. */
  renderInPage(node: () => ReactNode): Promise<RenderedInPage>;
}

export interface RenderedInPage {
  rerender(): void;
  unmount(): void;
}

function layoutOf(layout: NonNullable<PageTestOptions['layout']>): LayoutFakes {
  if (layout === 'plain') return installLayoutFakes();
  if (layout === 'list') return installLayoutFakes(listLayout());
  if (layout === 'nested') return installNestedListLayout();
  return installLayoutFakes(layout);
}

/** Registers the page-test set-up around each test of the file (or of the describe) it is in. */
export function setUpPageTest(options: PageTestOptions = {}): PageTest {
  let module: StartedModule | null = null;
  let gateway: FakeGateway | null = null;
  let layout: LayoutFakes | null = null;
  let http: HostHttpValues = { ...SIGNED_IN_HTTP };
  let testEnd = new AbortController();
  let starting: Promise<StartedModule> | null = null;

  beforeEach(() => {
    testEnd = new AbortController();
    for (const method of options.quiet ?? ['log', 'warn']) {
      vi.spyOn(console, method).mockImplementation(() => {});
    }
    gateway = new FakeGateway();
    http = { ...SIGNED_IN_HTTP };
    layout = options.layout === undefined ? null : layoutOf(options.layout);
    if (options.pictures === 'pending') vi.stubGlobal('fetch', () => new Promise(() => {}));
    if (options.pictures === 'offline') {
      vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    }
  });

  afterEach(async () => {
    // A start still under way (its test timed out) gives up now, not in the next test's module.
    testEnd.abort();
    await starting?.catch(() => {});
    starting = null;
    module?.stop();
    module = null;
    layout = null;
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const started = async (start: Promise<StartedModule>): Promise<StartedModule> => {
    starting = start;
    module = await start;
    return module;
  };

  const env: PageTest = {
    get module() {
      if (!module) throw new Error('the test has not opened a page');
      return module;
    },
    get gateway() {
      if (!gateway) throw new Error('the gateway is made before each test');
      return gateway;
    },
    get layout() {
      if (!layout) throw new Error('no layout fakes are installed');
      return layout;
    },
    get http() {
      return http;
    },
    open(pageName = QelNavigator.demoParams, { gateway: own, ...rest } = {}) {
      module?.stop();
      const through = own === false ? {} : { gateway: own ?? env.gateway };
      return started(startPage(pageName, { http, ...rest, ...through, signal: testEnd.signal }));
    },
    start({ gateway: withGateway = false, ...startOptions } = {}) {
      module?.stop();
      const { before } = startOptions;
      return started(
        startModule({
          ...startOptions,
          signal: testEnd.signal,
          before: async (host) => {
            if (withGateway) {
              answerHttpChannel(host, http);
              await installFakeGateway(env.gateway);
            }
            await before?.(host);
          },
        }),
      );
    },
    installLayout(layoutOptions = {}) {
      layout = installLayoutFakes(layoutOptions);
      return layout;
    },
    async showAll() {
      const fakes = env.layout;
      act(() => {
        for (const element of document.body.querySelectorAll('*')) fakes.show(element);
      });
      await settle();
    },
    async renderInPage(node) {
      const { BuildContextScope } = await import('../../src/toolkit/navigator/BuildContext');
      const context = await env.module.pageContext();
      const tree = (): ReactNode => (
        <BuildContextScope.Provider value={context}>{node()}</BuildContextScope.Provider>
      );
      const view = render(tree());
      await settle();
      return { rerender: () => view.rerender(tree()), unmount: () => view.unmount() };
    },
  };
  return env;
}
