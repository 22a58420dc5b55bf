import { HttpClient } from '../../src/http/client/HttpClient';
import { UserTaskDetailPage } from '../../src/module/user/UserTaskDetailPage';
import { UserTaskPage } from '../../src/module/user/UserTaskPage';
import {
  answerHttpParams,
  frameRecorder,
  gatewayReply,
  startBenchPage,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { balance, entries, tasks } from './content';

/** What the benches drive in the page. */
export interface ContributionBench {
  show(): Promise<void>;
  scrollTop(): number;
  /** Renders of the task page since it opened. */
  renders(): number;
  /** Scroll events of the page's scroller since it opened. */
  scrolls(): number;
  rows(): number;
  startFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    contributionBench?: ContributionBench;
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

/** The form of a request, whether it went urlencoded or as multipart. */
function formOf(body: RequestInit['body']): URLSearchParams {
  if (typeof body === 'string') return new URLSearchParams(body);
  const form = new URLSearchParams();
  if (body instanceof FormData) {
    for (const [key, value] of body.entries())
      form.append(key, typeof value === 'string' ? value : '');
  }
  return form;
}

function replyTo(form: URLSearchParams): string {
  const method = form.get('_mt');
  if (method === 'socialTask.getUserEffectiveTask') return tasksReply;
  if (method === 'socialContributionService.getBalanceDetailListResp') {
    const page = JSON.parse(form.get('pageParameter') ?? '{}') as { offset?: string };
    return gatewayReply(entries(Number(page.offset ?? 0)));
  }
  return balanceReply;
}

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/contribution',
  page: () => (detail ? <UserTaskDetailPage /> : <CountedTaskPage />),
  answer: withCommonAnswers(answerHttpParams),
});
// The gateway answers from memory; these pages send multipart forms too.
HttpClient.transport = () => (_url, init) =>
  Promise.resolve(
    new Response(replyTo(formOf(init.body)), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  );

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="nested-scroller"]');
const frames = frameRecorder();

window.contributionBench = {
  async show() {
    host.pushPage();
    await whenReady(() => document.querySelectorAll(ROW).length >= 8 && scroller() !== null);
    scroller()?.addEventListener('scroll', () => (scrolls += 1), { passive: true });
    renders = 0;
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  renders: () => renders,
  scrolls: () => scrolls,
  rows: () => document.querySelectorAll(ROW).length,
  startFrames: frames.start,
  stopFrames: frames.stop,
};
