import type { ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { PageState } from '../../src/base/widget/PageState';
import { RefreshController } from '../../src/base/widget/RefreshController';
import { SmartRefreshLayout } from '../../src/base/widget/SmartRefreshLayout';
import { main } from '../../src/main';
import type { PageBuilder } from '../../src/router/NativeContainerManager';
import { QelNavigator } from '../../src/router/QelNavigator';
import { BENCH_ROWS, drawRow, rowsPainted, type BenchRow } from './rows';

declare global {
  interface Window {
    benchShow?: () => Promise<number>;
  }
}

const ROUTE = 'https://h5.chengyu.cn/bench/list';

/** A list page as the feature pages build them: page base, refresh wrapper, virtualised rows. */
class BenchListPage extends PageState {
  readonly refreshController = new RefreshController();
  rows: BenchRow[] = [...BENCH_ROWS];

  protected override initState(): void {
    // The rows are there from the start, so the bench measures the page, not a request.
    this.pageStart = false;
  }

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

// The bench page is not a route of the module; it joins the table before the module starts.
(QelNavigator.routerMap as Map<string, PageBuilder>).set(ROUTE, () => <BenchListPage />);

// A host that answers at once and opens no first page.
let nextId = 1;
const deliver = (message: object): void => {
  setTimeout(() => window.quarnModule?.receive(JSON.stringify(message)), 0);
};
window.quarnHost = {
  platform: 'android',
  postMessage(text) {
    const message = JSON.parse(text) as { kind: string; id: number; method?: string };
    if (message.kind !== 'call') return;
    deliver({ kind: 'reply', id: message.id, result: message.method === 'onNativeRouteEvent' });
  },
};

const element = document.getElementById('root');
if (element) main(element);

window.benchShow = () => {
  const start = performance.now();
  deliver({
    kind: 'call',
    id: nextId++,
    channel: 'qelaction://quarn/router',
    method: 'pushQuarnPage',
    args: { nativePageId: 'bench-1', pageName: ROUTE, args: null, isTab: false, canPop: true },
  });
  return rowsPainted().then((end) => end - start);
};
