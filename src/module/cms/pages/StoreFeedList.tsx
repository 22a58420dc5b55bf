import { createRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { NestedVirtualList } from '../../../base/widget/nested/NestedVirtualList';
import type { RefreshController } from '../../../base/widget/RefreshController';
import { ScrollBgWidget, scrollBgTop } from '../../../base/widget/ScrollBgWidget';
import { ScrollListener } from '../../../base/widget/ScrollListener';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { State } from '../../../toolkit/state/State';
import type { CMSListData } from '../model/CMSListData';
import {
  buildCmsListItem,
  cmsRowKey,
  preloadCmsRow,
  type CMSListOptions,
} from '../widget/CMSListWidget';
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
  /** The refresh layout's scroller, as it hands it over. */
  private scrollRef: RefObject<HTMLDivElement | null> | null = null;
  private readonly scrolls = new ScrollListener((scroller) => {
    if (this.props.scrollBg === false) return;
    const offset = scroller.scrollTop;
    if (offset > (this.props.bgMaxOffset ?? Number.POSITIVE_INFINITY)) return;
    this.bg.current?.updateTop(scrollBgTop(offset));
  });

  protected override initState(): void {
    this.scrolls.follow(this.scrollRef?.current ?? null);
  }

  protected override didUpdateWidget(): void {
    this.scrolls.follow(this.scrollRef?.current ?? null);
  }

  protected override dispose(): void {
    this.scrolls.dispose();
  }

  private itemFor: {
    rows: readonly CMSListData[];
    options: CMSListOptions;
    build: (row: CMSListData) => ReactElement;
  } | null = null;

  /**
   * The row builder for these rows and options. The pages change a shop's follow or login in
   * place and hand over a new array, so a new array builds the mounted rows again; scrolling
   * builds only the rows that enter.
   */
  private itemOf(rows: readonly CMSListData[]): (row: CMSListData) => ReactElement {
    const { options } = this.props;
    if (this.itemFor?.rows !== rows || this.itemFor.options !== options) {
      this.itemFor = {
        rows,
        options,
        build: (row) => buildCmsListItem(row, options) ?? <div key={cmsRowKey(row)} />,
      };
    }
    return this.itemFor.build;
  }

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
            {(scrollRef) => {
              this.scrollRef = scrollRef;
              return (
                <>
                  {gapHeight > 0 && (
                    <div style={{ height: gapHeight }} data-testid="store-feed-gap" />
                  )}
                  <NestedVirtualList
                    scrollRef={scrollRef}
                    data={rows}
                    itemSize={ROW_ESTIMATE}
                    preload={preloadCmsRow}
                  >
                    {this.itemOf(rows)}
                  </NestedVirtualList>
                </>
              );
            }}
          </SmartRefreshLayout>
        </div>
      </div>
    );
  }
}
