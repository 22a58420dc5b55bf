import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtualizer } from 'virtua';
import { RefreshController } from '../../src/base/widget/RefreshController';
import { SmartRefreshLayout } from '../../src/base/widget/SmartRefreshLayout';
import { State } from '../../src/toolkit/state/State';

/**
 * A list behind the pull-to-refresh wrapper for browser tests, in the stand-in host only. The
 * reload and the page loads wait until a test answers them through `window.__refreshHarness`.
 * `?rows=N` starts with N rows (30), `?plain=1` draws them without virtualisation.
 */
export interface RefreshHarnessApi {
  /** How often the list asked to reload and to load a page. */
  calls(): { refresh: number; loading: number };
  /** Answers the reload: thirty rows of a new version, or a failure. */
  finishRefresh(outcome: 'succeed' | 'fail'): void;
  /** Answers the page load: ten more rows, a failure, or the last page (five rows). */
  finishLoad(outcome: 'succeed' | 'fail' | 'noMore'): void;
  rowCount(): number;
}

declare global {
  interface Window {
    __refreshHarness?: RefreshHarnessApi;
  }
}

interface Row {
  readonly n: number;
  readonly version: number;
}

const query = new URLSearchParams(window.location.search);
const firstCount = Number(query.get('rows') ?? '30');
const plain = query.get('plain') === '1';

function makeRows(from: number, count: number, version: number): Row[] {
  return Array.from({ length: count }, (_, index) => ({ n: from + index, version }));
}

function drawRow(row: Row): ReactElement {
  return (
    <div key={`${row.version}-${row.n}`} className="row" data-testid={`row-${row.n}`}>
      {`第 ${row.n} 行 · 第 ${row.version} 版`}
    </div>
  );
}

class RefreshHarness extends State {
  readonly controller = new RefreshController();
  rows: Row[] = makeRows(1, Number.isInteger(firstCount) && firstCount >= 0 ? firstCount : 30, 1);
  version = 1;
  refreshCalls = 0;
  loadingCalls = 0;

  protected override initState(): void {
    window.__refreshHarness = {
      calls: () => ({ refresh: this.refreshCalls, loading: this.loadingCalls }),
      finishRefresh: (outcome) => {
        if (outcome === 'fail') {
          this.controller.refreshFailed();
          return;
        }
        this.update(() => {
          this.version += 1;
          this.rows = makeRows(1, 30, this.version);
        });
        this.controller.refreshCompleted();
        this.controller.resetNoData();
      },
      finishLoad: (outcome) => {
        if (outcome === 'fail') {
          this.controller.loadFailed();
          return;
        }
        const count = outcome === 'noMore' ? 5 : 10;
        this.update(() => {
          this.rows = [...this.rows, ...makeRows(this.rows.length + 1, count, this.version)];
        });
        if (outcome === 'noMore') this.controller.loadNoData();
        else this.controller.loadComplete();
      },
      rowCount: () => this.rows.length,
    };
  }

  protected override dispose(): void {
    this.controller.dispose();
  }

  private readonly onRefresh = (): void => {
    this.refreshCalls += 1;
  };

  private readonly onLoading = (): void => {
    this.loadingCalls += 1;
  };

  override render(): ReactNode {
    return (
      <SmartRefreshLayout
        controller={this.controller}
        onRefresh={this.onRefresh}
        onLoading={this.onLoading}
      >
        {plain
          ? this.rows.map(drawRow)
          : (scrollRef) => (
              <Virtualizer scrollRef={scrollRef} data={this.rows}>
                {drawRow}
              </Virtualizer>
            )}
      </SmartRefreshLayout>
    );
  }
}

const element = document.getElementById('root');
if (element) {
  createRoot(element).render(
    <StrictMode>
      <RefreshHarness />
    </StrictMode>,
  );
}
