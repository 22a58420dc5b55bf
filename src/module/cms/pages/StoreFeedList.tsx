import { createRef, type ReactElement, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import type { RefreshController } from '../../../base/widget/RefreshController';
import { ScrollBgWidget, scrollBgTop } from '../../../base/widget/ScrollBgWidget';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { State } from '../../../toolkit/state/State';
import type { CMSListData } from '../model/CMSListData';
import { buildCmsListItem, cmsRowKey, type CMSListOptions } from '../widget/CMSListWidget';
import styles from './StoreFeedList.module.css';

const BG_IMAGE = 'assets/images/bg_store.png';
/** Above the first row unless it is the login prompt. */
export const FEED_GAP = 10;
const ROW_ESTIMATE = 240;

export interface StoreFeedListProps {
  readonly controller: RefreshController;
  readonly rows: readonly CMSListData[];
  readonly options: CMSListOptions;
  readonly onLoading: () => void;
  /** The picture behind the list's top that moves up with it; without it a plain #F7F7F7 area. */
  readonly scrollBg?: boolean | undefined;
  /** Scroll offsets beyond this leave the picture where it is. */
  readonly bgMaxOffset?: number | undefined;
  /** The 10 of space above a first row that is not the login prompt. */
  readonly gap?: boolean | undefined;
  readonly testId?: string | undefined;
}

/**
 * A store feed: its rows in a virtualised list with load-more only (footer trigger 20). The
 * background picture follows the scroll through its own state, so a scroll event redraws the
 * picture only, never the page.
 */
export class StoreFeedList extends State<StoreFeedListProps> {
  private readonly bg = createRef<ScrollBgWidget>();

  private readonly onScroll = (offset: number): void => {
    const max = this.props.bgMaxOffset ?? Number.POSITIVE_INFINITY;
    if (this.props.scrollBg === false || offset > max) return;
    this.bg.current?.updateTop(scrollBgTop(offset));
  };

  private readonly item = (row: CMSListData): ReactElement =>
    buildCmsListItem(row, this.props.options) ?? <div key={cmsRowKey(row)} />;

  override render(): ReactNode {
    const { controller, rows, onLoading, scrollBg = true, gap = false, testId } = this.props;
    const gapHeight = gap && rows.length > 0 && rows[0]?.type !== 'FeedNoLogin' ? FEED_GAP : 0;
    return (
      <div
        className={scrollBg ? styles.area : `${styles.area} ${styles.plain}`}
        data-testid={testId}
      >
        {scrollBg && <ScrollBgWidget ref={this.bg} top={0} imagePath={BG_IMAGE} />}
        <div className={styles.front}>
          <SmartRefreshLayout
            controller={controller}
            onLoading={onLoading}
            footerTriggerDistance={20}
          >
            {(scrollRef) => (
              <>
                {gapHeight > 0 && (
                  <div style={{ height: gapHeight }} data-testid="store-feed-gap" />
                )}
                <Virtualizer
                  scrollRef={scrollRef}
                  data={rows}
                  itemSize={ROW_ESTIMATE}
                  startMargin={gapHeight}
                  onScroll={this.onScroll}
                >
                  {this.item}
                </Virtualizer>
              </>
            )}
          </SmartRefreshLayout>
        </div>
      </div>
    );
  }
}
