import type { ReactNode } from 'react';
import styles from './PageKeepState.module.css';
import { PageState } from './PageState';

/**
 * A page kept alive inside a tab or page view: a white column of its header and its body area,
 * without the screen frame, bottom bar or loading overlay. Tab views keep every page mounted, so
 * being kept alive needs nothing more here.
 */
export abstract class PageKeepState<P extends object = object> extends PageState<P> {
  override render(): ReactNode {
    const context = this.context;
    const header = this.getHeaderWidget(context);
    return (
      <div className={styles.column}>
        {header}
        <div className={styles.body}>{this.bodyArea(context)}</div>
      </div>
    );
  }
}
