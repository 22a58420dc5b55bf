import type { ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { PageState } from '../../src/base/widget/PageState';
import { RefreshController } from '../../src/base/widget/RefreshController';
import { SmartRefreshLayout } from '../../src/base/widget/SmartRefreshLayout';
import { startBenchPage } from '../support/benchPageHost';
import { BENCH_ROWS, drawRow, rowsPainted, type BenchRow } from './rows';

declare global {
  interface Window {
    benchShow?: () => Promise<number>;
  }
}

/** A list page as the feature pages build them: page base, refresh wrapper, virtualised rows. */
class BenchListPage extends PageState {
  readonly refreshController = new RefreshController();
  // The rows are there from the start and nothing is asked: the bench measures the page alone.
  rows: BenchRow[] = [...BENCH_ROWS];

  override getHeaderWidget(): ReactNode {
    return (
      <header style={{ height: 48, textAlign: 'center', lineHeight: '48px' }}>好物清单</header>
    );
  }

  override getBodyWidget(): ReactNode {
    return (
      <SmartRefreshLayout
        controller={this.refreshController}
        onRefresh={() => {}}
        onLoading={() => {}}
      >
        {(scrollRef) => (
          <Virtualizer scrollRef={scrollRef} data={this.rows}>
            {drawRow}
          </Virtualizer>
        )}
      </SmartRefreshLayout>
    );
  }
}

// The host takes route events and says no to every other call.
const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/list',
  page: () => <BenchListPage />,
  answer: (_, method) => method === 'onNativeRouteEvent',
});

window.benchShow = () => {
  const start = performance.now();
  host.pushPage();
  return rowsPainted().then((end) => end - start);
};
