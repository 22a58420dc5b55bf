/*
 * Presents the showrooms as a virtual list inside a pull-to-refresh layout, on top of PageState's
 * loading, empty and error views. loadList describes how a page number becomes a request and how
 * its reply becomes rows. Those rows are kept in list, whose controller also drives the refresh
 * layout, and getBodyWidget draws them through _row. Taps on a row and on its organiser lead to
 * different links.
 */
import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { SafeText } from '../../../base/widget/SafeText';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIAL_ArePostDetail } from '../../../http/resp/Api_NodeSOCIAL_ArePostDetail';
import { Api_NodeSOCIALALBUM_GetShowroomListResponse } from '../../../http/resp/Api_NodeSOCIALALBUM_GetShowroomListResponse';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { pageParameter } from './artColumnRules';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ArtOnlineExhibitionPage.module.css';

const METHOD = 'node_social.getShowroomList';
const CLICK_EVENT = 'e_68202104201804';
const TIME_ICON = 'assets/images/art_online_time.png';
const ADDRESS_ICON = 'assets/images/art_online_address.png';
/**
 * Built once at module level, so the header receives the same map on each render.
 */
const PAGE_EXTRA: ReadonlyMap<string, unknown> = new Map([
  ['navigatorPath', QelNavigator.artOnlineExhibition],
]);
/** A row and the space under it. */
const ROW_HEIGHT = 174 + 20;

export interface ArtOnlineExhibitionPageProps {
  /** The route's query parameters; the page reads none of them. */
  readonly params?: ReadonlyMap<string, unknown>;
}

/** "线上展厅": the online showrooms, ten a page, with pull-to-refresh. */
export class ArtOnlineExhibitionPage extends PageState<ArtOnlineExhibitionPageProps> {
  /** Page numbers of ten; only an empty page ends the list. */
  readonly list = new PagedList<Api_NodeSOCIAL_ArePostDetail>(Paging.pageIndex({ endBelow: 1 }));
  /**
   * Rows asked for per page, and also the step between offsets: pages 0, 1 and 2 start at 0, 10
   * and 20.
   */
  readonly _limit = 10;

  /**
   * Judged by the rows held, so a failed refresh over existing rows does not count as empty.
   */
  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  /**
   * The offset follows the page number, not the number of rows: after pages of 10 and 3 rows, the
   * next request starts at 20. A reply without a list decodes to no rows, which ends the paging
   * just as an empty page does.
   */
  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, METHOD, {
      reset,
      params: (page) => new Map([['pageParameter', pageParameter(page, this._limit)]]),
      decode: (content) => ({
        rows: Api_NodeSOCIALALBUM_GetShowroomListResponse.deserializeByMap(content).list ?? [],
      }),
    });
  }

  /**
   * The index runs over the whole list, not within a page: after a first page of ten, the next row
   * reports position '10'. Missing organiser fields are sent as empty strings.
   */
  private _onRowTap(item: Api_NodeSOCIAL_ArePostDetail, i: number): void {
    QelNavigator.navigateTo(this.context, item.linkUrl);
    const user = item.userInfo;
    SAStatUtil.onClickEvent(CLICK_EVENT, {
      eventMore: {
        content_id: item.id === null ? '' : String(item.id),
        content_name: item.title ?? '',
        user_id: user?.id === null || user?.id === undefined ? '' : String(user.id),
        user_name: user?.nickname ?? '',
        position: String(i),
      },
    });
  }

  /**
   * Callers pass only non-empty text, so an icon never stands alone; long text is cut to one line.
   */
  private _infoLine(icon: string, text: string, className: string): ReactNode {
    return (
      <div className={className}>
        <img className={styles.icon} src={AssetUtil.url(icon)} alt="" draggable={false} />
        <SafeText text={text} maxLines={1} overflow="ellipsis" className={styles.grey} />
      </div>
    );
  }

  /**
   * The key joins index and id, such as '3-57', so rows with equal or null ids still have distinct
   * keys. When a refresh puts another id at the same index, the key changes and React mounts a new
   * row instead of reusing the old one.
   */
  private _row(item: Api_NodeSOCIAL_ArePostDetail, i: number): ReactElement {
    const user = item.userInfo;
    // Missing exhibition data becomes '', which leaves the matching line out further down.
    const timeDesc = item.exhibitionInfo?.timeDesc ?? '';
    const address = item.exhibitionInfo?.exhibitionAddress ?? '';
    return (
      <div
        key={`${i}-${item.id ?? ''}`}
        className={styles.row}
        onClick={() => this._onRowTap(item, i)}
        data-testid="showroom-row"
      >
        {/* The row holds the organiser: its cover is the row's named button. */}
        <div className={styles.cover} {...pressable(controlName(item.title, '展厅'))}>
          {QelImage.network(item.coverImage?.url, { fit: 'cover', width: 130, height: 174 })}
        </div>
        <div className={styles.texts}>
          <SafeText
            text={item.title}
            maxLines={3}
            overflow="ellipsis"
            className={styles.title}
            testId="showroom-title"
          />
          <div>
            <div
              className={styles.organiser}
              onClick={(event) => {
                // Without this the click would bubble to the row, opening the showroom too and
                // reporting a row click. The span around the avatar stops clicks earlier still, so
                // a tap there reaches neither this handler nor the row's.
                event.stopPropagation();
                QelNavigator.navigateTo(this.context, user?.linkUrl);
              }}
              data-testid="showroom-organiser"
            >
              <span onClick={(event) => event.stopPropagation()}>
                <UserAvatarWidget
                  avatarUrl={user?.avatar}
                  userId={user?.id === null || user?.id === undefined ? null : String(user.id)}
                  vipType={user?.userVipType}
                  size={AvatarSize.size_50}
                  borderColor={0x00000000}
                />
              </span>
              <SafeText
                text={user?.nickname}
                maxLines={1}
                overflow="ellipsis"
                className={`${styles.grey} ${styles.nickname}`}
                press={pressable(controlName(user?.nickname, '主办方'))}
              />
            </div>
            {timeDesc !== '' && this._infoLine(TIME_ICON, timeDesc, styles.timeLine ?? '')}
            {address !== '' && this._infoLine(ADDRESS_ICON, address, styles.addressLine ?? '')}
          </div>
        </div>
      </div>
    );
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="线上展厅" pageExtra={PAGE_EXTRA} />;
  }

  /**
   * The scrollRef makes the Virtualizer follow the same element that the refresh layout scrolls.
   * Ten rows of 194 take 1940, so a trigger distance of 2000 is slightly more than one page. The
   * startMargin of 20 accounts for the space above the first row.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    const rows = this.list.rows;
    return (
      <SmartRefreshLayout
        controller={this.list.controller}
        onRefresh={this.refreshList}
        onLoading={this.loadMoreList}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        {(scrollRef) => (
          <div className={styles.list} data-testid="showroom-list">
            <Virtualizer scrollRef={scrollRef} data={rows} itemSize={ROW_HEIGHT} startMargin={20}>
              {(item, i) => this._row(item, i)}
            </Virtualizer>
          </div>
        )}
      </SmartRefreshLayout>
    );
  }
}
