import { act, fireEvent, screen } from '@testing-library/react';
import { envelope, type FakeGateway, type SeenRequest } from '../../../../test/support/FakeGateway';
import { methodOf, toastsOf } from '../../../../test/support/hostRecords';
import {
  byTestId,
  testIdOf,
  type LayoutFakeOptions,
  type LayoutFakes,
} from '../../../../test/support/layoutFakes';
import type { PageTest } from '../../../../test/support/pageTest';
import { settle, type StartedModule } from '../../../../test/support/startModule';
import { BRIDGE, ROUTER } from '../../../../test/support/channels';

const SECOND_FLOOR = 'https://h5.chengyu.cn/r/homeSecondfloor';

/** A held reply: the test answers it when it wants to. */
export interface Held<T> {
  readonly args: T;
  readonly resolve: (value: unknown) => void;
}

/** A viewport tall enough to hold a page of rows, each list end reported as soon as it is watched. */
export const SECOND_FLOOR_LAYOUT: LayoutFakeOptions = {
  reportOnObserve: true,
  height: (target) => (testIdOf(target) === 'refresh-scroller' ? 5000 : 100),
  clientHeight: byTestId({ 'refresh-scroller': 4000 }, 0),
  offsetHeight: byTestId({ 'refresh-content': 6000 }, 0),
};

/**
 * The second-floor page on the test's fake host and gateway (`setUpPageTest` with
 * `SECOND_FLOOR_LAYOUT`), with the host's answers in the test's hands.
 */
export class SecondFloorKit {
  /** Gateway answers by method; a method without one gets an empty content object. */
  readonly answers = new Map<string, (request: SeenRequest) => Response | Promise<Response>>();
  /** What "qel_mmkv" get answers; a promise holds it. */
  mmkvGet: () => unknown = () => JSON.stringify({ value: '0' });
  isLogin = true;
  /** What the host's login sheet answers. */
  loginReply = 'null';
  shareSheets: Held<Record<string, unknown>>[] = [];

  constructor(private readonly env: PageTest) {}

  get module(): StartedModule {
    return this.env.module;
  }

  get layout(): LayoutFakes {
    return this.env.layout;
  }

  get gateway(): FakeGateway {
    return this.env.gateway;
  }

  async open(route = SECOND_FLOOR): Promise<void> {
    this.gateway.answer = (request) => {
      const answer = this.answers.get(methodOf(request));
      return answer ? answer(request) : envelope({});
    };
    await this.env.open(route, {
      before: (host) => {
        host.answer(BRIDGE, 'qel_mmkv', (args) => {
          const map = JSON.parse(args as string) as { option: string };
          return map.option === 'get' ? this.mmkvGet() : null;
        });
        host.answer(BRIDGE, 'qel_appinfo', () => JSON.stringify({ isLogin: this.isLogin }));
        host.answer(BRIDGE, 'qel_login_callback', () => this.loginReply);
        host.answer(
          BRIDGE,
          'qel_show_share',
          (args) =>
            new Promise((resolve) => {
              this.shareSheets.push({
                args: JSON.parse(args as string) as Record<string, unknown>,
                resolve,
              });
            }),
        );
      },
    });
    // The page is a lazy chunk: it mounts a little later.
    await screen.findByTestId('header-widget', {}, { timeout: 5000 });
  }

  stop(): void {
    this.module.stop();
  }

  requests(method: string): Record<string, string>[] {
    return this.gateway.requests.filter((r) => methodOf(r) === method).map(paramsOf);
  }

  /** The maps sent to a bridge handler, in order. */
  bridgeCalls(handler: string): Record<string, unknown>[] {
    return this.module.host
      .callsOn(BRIDGE, handler)
      .map((call) => JSON.parse(call.args as string) as Record<string, unknown>);
  }

  toasts(): string[] {
    return toastsOf(this.module.host);
  }

  opened(): string[] {
    return this.module.host
      .callsOn(ROUTER, 'openNativePage')
      .map((call) => decodeURIComponent((call.args as { url: string }).url));
  }

  async tap(element: Element): Promise<void> {
    act(() => void fireEvent.click(element));
    await settle();
  }
}

/** What a request asked for, without the gateway's own fields. */
export const paramsOf = (request: SeenRequest): Record<string, string> =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/** A complete entry; `fields` replace or add keys. */
export function entry(
  videoId: number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    videoId,
    thumb: { id: 1, url: `https://img.chengyu.cn/sf/${videoId}.jpg`, width: 1280, height: 720 },
    containsVideo: true,
    title: `视频${videoId}`,
    subTitle: `简介${videoId}`,
    shareCount: 3,
    commentCount: 0,
    collectCount: 12,
    isCollect: false,
    linkUrl: `https://h5.chengyu.cn/r/secondfloor?id=${videoId}`,
    ...fields,
  };
}

export const entries = (from: number, count: number): Record<string, unknown>[] =>
  Array.from({ length: count }, (_, i) => entry(from + i));

export const listOf = (list: Record<string, unknown>[]): Response => envelope({ value: list });

export const titles = (): (string | null)[] =>
  screen.queryAllByTestId('second-floor-title').map((title) => title.textContent);
