/*
 * Turns a `RefreshStatus` into an icon and a line of text, keeping no state of its own. The status
 * is also written to `data-status`, where styles or tests can read it.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../util/AssetUtil';
import { CupertinoActivityIndicator } from './CupertinoActivityIndicator';
import type { RefreshStatus } from './RefreshController';
import styles from './RefreshHeader.module.css';
import { refreshTextStyle } from './refreshText';

/**
 * Both arrow addresses are worked out once, when the module loads, and shared by every render.
 */
const ARROW_DOWN = AssetUtil.url('assets/drawable/ic_top_loading_arrow_down.png');
const ARROW_UP = AssetUtil.url('assets/drawable/ic_top_loading_arrow_up.png');

interface RefreshHeaderProps {
  readonly status: RefreshStatus;
}

/** What the pulled-down header says, in a box 60 high. */
export function RefreshHeader({ status }: RefreshHeaderProps): ReactNode {
  // Completed and failed set no icon, so they keep this null. `text` has no starting value: under
  // strict checks, a status added without a case here becomes a compile error.
  let icon: ReactNode = null;
  let text: string;
  switch (status) {
    case 'idle':
      icon = <img className={styles.icon} src={ARROW_DOWN} alt="" draggable={false} />;
      text = '  下拉刷新';
      break;
    case 'canRefresh':
      icon = <img className={styles.icon} src={ARROW_UP} alt="" draggable={false} />;
      text = '  释放刷新';
      break;
    case 'refreshing':
      icon = <CupertinoActivityIndicator radius={8} />;
      text = '  加载中...';
      break;
    case 'completed':
      text = '';
      break;
    case 'failed':
      text = '刷新失败';
      break;
  }
  return (
    <div className={styles.header} data-testid="refresh-header" data-status={status}>
      {icon}
      <span className={styles.text} style={refreshTextStyle} data-testid="refresh-header-text">
        {text}
      </span>
    </div>
  );
}
