import type { ReactNode } from 'react';
import { CupertinoActivityIndicator } from './CupertinoActivityIndicator';
import type { LoadStatus } from './RefreshController';
import styles from './RefreshFooter.module.css';
import { refreshTextStyle } from './refreshText';

interface RefreshFooterProps {
  readonly status: LoadStatus;
  /** The box's height; 0 takes no room. */
  readonly height: number;
  /** Shown instead of "没有更多了" when there is no more data. */
  readonly noMoreData?: ReactNode;
  /** A tap on the failure text. */
  readonly onRetry: () => void;
}

/** What the load-more footer at the end of the list says. */
export function RefreshFooter({
  status,
  height,
  noMoreData,
  onRetry,
}: RefreshFooterProps): ReactNode {
  let content: ReactNode;
  switch (status) {
    case 'idle':
      content = <span style={refreshTextStyle}>上拉加载</span>;
      break;
    case 'canLoading':
      content = <span style={refreshTextStyle}>释放加载</span>;
      break;
    case 'loading':
      content = (
        <>
          <CupertinoActivityIndicator />
          <span className={styles.text} style={refreshTextStyle}>
            {'  加载中...'}
          </span>
        </>
      );
      break;
    case 'failed':
      content = (
        <button
          type="button"
          className={styles.retry}
          style={refreshTextStyle}
          onClick={onRetry}
          data-testid="refresh-footer-retry"
        >
          数据加载失败，请点击重试!
        </button>
      );
      break;
    case 'noMore':
      content = noMoreData ?? <span style={refreshTextStyle}>没有更多了</span>;
      break;
  }
  return (
    <div
      className={styles.footer}
      style={{ height }}
      data-testid="refresh-footer"
      data-status={status}
    >
      {content}
    </div>
  );
}
