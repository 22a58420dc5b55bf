/*
 * Shows the current exhibitions above a paged list of past ones. Each reply carries both: the past
 * rows go through `PagedList`, which keeps the offset for the next request, while the current ones
 * are held in a field beside it. `loadList` feeds the two, the overrides tell `PageState` whether
 * there is content or an empty page, and `getBodyWidget` draws both sections with the same row.
 * Only taps on current exhibitions are reported.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { SafeText } from '../../../base/widget/SafeText';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { Api_NodeSOCIAL_ArtExhibitionInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtExhibitionInfo';
import { Api_NodeSOCIAL_GetArtExhibitionListResult } from '../../../http/resp/Api_NodeSOCIAL_GetArtExhibitionListResult';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { exhibitionPrice, exhibitionStateTag, nextExhibitionOffset } from './artColumnRules';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ArtExhibitionPage.module.css';

const METHOD = 'node_social.getArtExhibitionList';
const CLICK_EVENT = 'e_68202109021630';
const SHARE_EVENT = 'e_68202109021631';
/**
 * Built once for the module, so the header gets the same map at every render.
 */
const PAGE_EXTRA: ReadonlyMap<string, unknown> = new Map([
  ['navigatorPath', QelNavigator.artExhibition],
]);

export interface ArtExhibitionPageProps {
  /** The route's query parameters; the page reads none of them. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "展览购票": the current exhibitions, then the past ones page by page. */
export class ArtExhibitionPage extends PageState<ArtExhibitionPageProps> {
  readonly _scrollController = createRef<SmartRefreshLayout>();
  /**
   * The past exhibitions, by the offset each reply hands over. A reply may hold none and still
   * have more; the list ends when the reply says so or hands over no offset past the one sent.
   */
  readonly list = new PagedList<Api_NodeSOCIAL_ArtExhibitionInfo>(
    Paging.cursor(0, { endBelow: 0 }),
  );
  /** The current exhibitions of the latest reply. */
  _currentList: Api_NodeSOCIAL_ArtExhibitionInfo[] = [];

  /** The current exhibitions are content too: only a first load that fails shows the error. */
  override hasContent(): boolean {
    return this.list.loaded;
  }

  /**
   * Both sections must be empty, and only after a reply: two current exhibitions with no past ones
   * still make a page, and a page still loading is not yet called empty.
   */
  protected override isPageEmpty(): boolean {
    return this.list.loaded && this._currentList.length === 0 && this.list.isEmpty;
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={60} />;
  }

  protected override loadList(reset: boolean): void {
    // Holds the decoded current exhibitions until `onPage` takes them over. Being local to this
    // call, it cannot be overwritten by another load that is under way.
    let current: Api_NodeSOCIAL_ArtExhibitionInfo[] = [];
    this.loadPage(this.list, METHOD, {
      reset,
      // The offset travels as text, starting with '0'.
      params: (offset) => new Map([['offset', String(offset)]]),
      decode: (content, sent) => {
        const reply = Api_NodeSOCIAL_GetArtExhibitionListResult.deserializeByMap(content);
        current = reply.currentList ?? [];
        // Anything but a true `hasMore` ends the list. When the reply hands over no offset, the
        // one just sent is returned: after sending 20, `next` is 20 again, which is no progress
        // and so ends the list instead of asking for the same page for ever.
        return {
          rows: reply.pastList ?? [],
          hasMore: reply.hasMore === true,
          next: nextExhibitionOffset(content, sent) ?? sent,
        };
      },
      onPage: () => {
        // Later pages replace the current exhibitions too, so the section follows the newest
        // reply.
        this._currentList = current;
      },
    });
  }

  /**
   * Opens an exhibition's link. `position` is the row's place among the current exhibitions,
   * counted from 0; null marks a past one, which opens without a click event.
   */
  private _open(info: Api_NodeSOCIAL_ArtExhibitionInfo, position: number | null): void {
    QelNavigator.navigateTo(this.context, info.linkUrl);
    if (position === null) return;
    SAStatUtil.onClickEvent(CLICK_EVENT, {
      eventMore: { position: String(position) },
      eventMoreKey: info._vid ?? '',
    });
  }

  /**
   * Label and colour come from one lookup, so they cannot disagree; the colour is a number and
   * needs converting before it can be used as a style.
   */
  _exhibitionState(state: string | null): ReactNode {
    const tag = exhibitionStateTag(state);
    return (
      <span
        className={styles.stateTag}
        style={{ backgroundColor: QelColor.toCss(tag.color) }}
        data-testid="exhibition-state"
      >
        {tag.label}
      </span>
    );
  }

  /**
   * Builds the row shared by both sections. The caller supplies the key and the tap, as these are
   * what differ between current and past. Title, subtitle, time and artist are each left out when
   * missing or empty, whereas the price line is always there.
   */
  _exhibitionWidget(
    info: Api_NodeSOCIAL_ArtExhibitionInfo,
    key: string,
    onTap: () => void,
  ): ReactElement {
    // The result holds the text to show and a `from` flag, which adds the "起" suffix after the
    // price.
    const price = exhibitionPrice(info.minPrice, info.maxPrice);
    // Tells whether there is anything to show; null and an empty text both count as nothing.
    const text = (value: string | null): boolean => (value ?? '') !== '';
    return (
      <div
        key={key}
        className={styles.row}
        onClick={onTap}
        {...pressable(controlName(info.title, '展览'))}
        data-testid="exhibition-row"
      >
        <div className={styles.cover}>
          {QelImage.network(info.coverImage?.url ?? '', { fit: 'cover', width: 135, height: 180 })}
          {this._exhibitionState(info.exhibitionState)}
        </div>
        <div className={styles.texts}>
          <div>
            {text(info.title) && (
              <SafeText
                text={info.title}
                maxLines={2}
                overflow="ellipsis"
                className={styles.title}
                testId="exhibition-title"
              />
            )}
            {text(info.subTitle) && (
              <SafeText
                text={info.subTitle}
                maxLines={1}
                overflow="ellipsis"
                className={styles.subTitle}
              />
            )}
          </div>
          <div>
            {text(info.timeDesc) && <div className={styles.grey}>{info.timeDesc}</div>}
            {text(info.artisanName) && (
              <SafeText
                text={info.artisanName}
                maxLines={1}
                overflow="ellipsis"
                className={styles.grey}
              />
            )}
            <div className={styles.priceRow}>
              <span className={styles.price} data-testid="exhibition-price">
                {price.price}
                {price.from && <span className={styles.from}>起</span>}
              </span>
              <span className={styles.go}>去逛逛</span>
            </div>
          </div>
        </div>
      </div>
    );
  }

  override getHeaderWidget(): ReactNode {
    return (
      <HeaderWidget
        title="展览购票"
        withLine={false}
        pageExtra={PAGE_EXTRA}
        shareSAStatCallback={() => SAStatUtil.onClickEvent(SHARE_EVENT, { eventMore: {} })}
      />
    );
  }

  /**
   * The list's own controller is passed to the refresh layout, and `loadMoreList` fetches the next
   * page as the end comes near. Row keys combine a section letter, the index and the title, such
   * as `c0-` plus the title, so exhibitions of the same name, or one listed in both sections,
   * still get distinct keys. Each section is left out when it has no rows, along with the divider
   * and heading of the past one.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    const current = this._currentList;
    const past = this.list.rows;
    return (
      <SmartRefreshLayout
        ref={this._scrollController}
        controller={this.list.controller}
        onLoading={this.loadMoreList}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        {current.length > 0 && (
          <div className={styles.list} data-testid="exhibition-current">
            {current.map((info, i) =>
              this._exhibitionWidget(info, `c${i}-${info.title ?? ''}`, () => this._open(info, i)),
            )}
          </div>
        )}
        {past.length > 0 && (
          <>
            <div className={styles.divider} />
            <div className={styles.pastTitle} data-testid="exhibition-past-title">
              往期展览
            </div>
            <div className={`${styles.list} ${styles.pastList}`} data-testid="exhibition-past">
              {past.map((info, i) =>
                this._exhibitionWidget(info, `p${i}-${info.title ?? ''}`, () =>
                  this._open(info, null),
                ),
              )}
            </div>
          </>
        )}
      </SmartRefreshLayout>
    );
  }
}
