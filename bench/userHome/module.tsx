import { HomeAnchor } from '../../src/module/user/home/HomeAnchor';
import { UserMainPage, type UserMainPageProps } from '../../src/module/user/UserMainPage';
import {
  answerHttpParams,
  gatewayReply,
  mountedIndices,
  nestedScroller,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { albumPage, userCenter } from './home';

/** What the bench drives in the page besides `window.flingBench`. */
export interface UserHomeBench {
  /** Back to the top of the home, at once. */
  toTop(): void;
  /** The albums loaded, the highest card index mounted, and the title bar's state. */
  state(): {
    readonly loaded: number;
    readonly last: number;
    readonly compact: boolean;
    readonly floating: boolean;
  };
  /** Starts adding up the main-thread time of the page's scroll tracking. */
  startTracking(): void;
  stopTracking(): { readonly calls: number; readonly busy: number; readonly wall: number };
}

declare global {
  interface Window {
    userHomeBench?: UserHomeBench;
  }
}

const CARD = '[data-testid="waterfall-item"]';

let loaded = 0;

function contentFor(body: string): Record<string, unknown> {
  const form = new URLSearchParams(body);
  const method = form.get('_mt');
  if (method === 'node_social.userCenter') return userCenter();
  if (method === 'node_social.getAlbumListByUserId') {
    const param = JSON.parse(form.get('pageParameter') ?? '{}') as { cursor?: number };
    const page = albumPage(param.cursor ?? 0);
    loaded += (page.albumDetailList as unknown[]).length;
    return page;
  }
  return {};
}

/** The scroll tracking's time: the header's scroll listener and the once-a-second check. */
const tracking = { on: false, depth: 0, calls: 0, busy: 0, since: 0 };

function timed(run: () => void): void {
  // The listener runs the check itself: that time is counted once.
  if (!tracking.on || tracking.depth > 0) {
    run();
    return;
  }
  tracking.depth += 1;
  const start = performance.now();
  try {
    run();
  } finally {
    tracking.busy += performance.now() - start;
    tracking.calls += 1;
    tracking.depth -= 1;
  }
}

/** The home's anchor, its measures timed: the once-a-second check is one of them. */
class TimedAnchor extends HomeAnchor {
  override top(): number | null {
    let top: number | null = null;
    timed(() => {
      top = super.top();
    });
    return top;
  }
}

/** The page as the route shows it, with its scroll tracking timed. */
class TimedUserMainPage extends UserMainPage {
  override readonly anchor: HomeAnchor = new TimedAnchor();

  constructor(props: UserMainPageProps) {
    super(props);
    const controller = this.scrollController;
    const notify = controller.notifyListeners.bind(controller);
    controller.notifyListeners = () => timed(notify);
  }
}

// `show` resolves when the header and the first cards are there.
startListBench({
  route: 'https://h5.chengyu.cn/bench/userHome',
  page: () => <TimedUserMainPage params={new Map([['userId', '30001']])} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => gatewayReply(contentFor(body)),
  scroller: nestedScroller,
  ready: () =>
    document.querySelector('[data-testid="user-header-artist"]') !== null &&
    document.querySelectorAll(CARD).length >= 4,
});

window.userHomeBench = {
  toTop() {
    nestedScroller()?.scrollTo({ top: 0 });
  },
  state: () => ({
    loaded,
    last: Math.max(-1, ...mountedIndices(CARD)),
    compact:
      document.querySelector('[data-testid="user-floating"] [data-testid="header-user-widget"]') !==
      null,
    floating: document.querySelector('[data-testid="user-floating-tabs"]') !== null,
  }),
  startTracking() {
    tracking.on = true;
    tracking.calls = 0;
    tracking.busy = 0;
    tracking.since = performance.now();
  },
  stopTracking() {
    tracking.on = false;
    return { calls: tracking.calls, busy: tracking.busy, wall: performance.now() - tracking.since };
  },
};
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(nestedScroller);
