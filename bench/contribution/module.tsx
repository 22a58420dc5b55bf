import { UserTaskDetailPage } from '../../src/module/user/UserTaskDetailPage';
import { UserTaskPage } from '../../src/module/user/UserTaskPage';
import {
  answerHttpParams,
  gatewayReply,
  nestedScroller,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { balance, entries, tasks } from './content';

declare global {
  interface Window {
    /** What the benches read in the page; `window.flingBench` drives it. */
    contributionBench?: {
      /** Renders of the task page since it was shown. */
      renders(): number;
      /** Scroll events of the page's scroller since it was shown. */
      scrolls(): number;
      rows(): number;
    };
  }
}

let renders = 0;
let scrolls = 0;

/** The task centre, counting its own renders. */
class CountedTaskPage extends UserTaskPage {
  override render(): ReturnType<UserTaskPage['render']> {
    renders += 1;
    return super.render();
  }
}

const detail = new URLSearchParams(location.search).get('page') === 'detail';
const ROW = detail ? '[data-testid="balance-row"]' : '[data-testid="task-row"]';
const balanceReply = gatewayReply(balance);
const tasksReply = gatewayReply(tasks());

function replyTo(body: string): string {
  const form = new URLSearchParams(body);
  const method = form.get('_mt');
  if (method === 'socialTask.getUserEffectiveTask') return tasksReply;
  if (method === 'socialContributionService.getBalanceDetailListResp') {
    const page = JSON.parse(form.get('pageParameter') ?? '{}') as { offset?: string };
    return gatewayReply(entries(Number(page.offset ?? 0)));
  }
  return balanceReply;
}

startListBench({
  route: 'https://h5.chengyu.cn/bench/contribution',
  page: () => (detail ? <UserTaskDetailPage /> : <CountedTaskPage />),
  answer: withCommonAnswers(answerHttpParams),
  // These pages send multipart forms too; the host reads them as the same fields.
  reply: replyTo,
  scroller: nestedScroller,
  ready: () => document.querySelectorAll(ROW).length >= 8 && nestedScroller() !== null,
  shown() {
    nestedScroller()?.addEventListener('scroll', () => (scrolls += 1), { passive: true });
    renders = 0;
  },
});

window.contributionBench = {
  renders: () => renders,
  scrolls: () => scrolls,
  rows: () => document.querySelectorAll(ROW).length,
};
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(nestedScroller);
