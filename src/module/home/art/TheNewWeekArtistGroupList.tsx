import type { ReactNode } from 'react';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { RefreshController } from '../../../base/widget/RefreshController';
import type { JsonMap } from '../../../http/json/JsonModel';
import type { GatewayContent } from '../../../http/QelHttp';
import { RequestRepeat } from '../../../http/RequestRepeat';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { Api_NodeSOCIAL_ArtProductInfos } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfos';
import { Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2 } from '../../../http/resp/Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { TheNewWeekArtistGroup } from './TheNewWeekArtistGroup';
import styles from './TheNewWeekArtistGroupList.module.css';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { TheNewWeekUpdateNumberEvent } from './TheNewWeekUpdateNumberEvent';

export const NEW_WEEK_METHOD = 'node_social.getArtFollowNewTodayV2';
const WORK_EXPOSURE = 'e_68202106111432';
const WORK_CLICK = 'e_68202106111433';
const HEADER_CLICK = 'e_68202107201832';
const MORE_CLICK = 'e_68202205071532';
const GROUP_TYPE = 'ArtProductInfos';

/** The artist groups of one reply, in reply order; items of any other type are dropped. */
export function artistGroupsOf(
  reply: Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2,
): Api_NodeSOCIAL_ArtProductInfos[] {
  const groups: Api_NodeSOCIAL_ArtProductInfos[] = [];
  for (const item of reply.dynamicEntityList ?? []) {
    if (item.typeName !== GROUP_TYPE) continue;
    // A malformed group throws here and the whole reply reaches onFail as -1.
    groups.push(Api_NodeSOCIAL_ArtProductInfos.deserializeByMap(item.entity as JsonMap | null));
  }
  return groups;
}

/**
 * A tab of the new-works page: this week's new works in artist groups, ten groups a page with
 * the server's session, loaded as the end of the list comes near. The two tabs differ in their
 * "typeId", their analytics tab name and the position their cards report.
 */
export abstract class TheNewWeekArtistGroupList<
  P extends object = object,
> extends PageKeepState<P> {
  readonly refreshController = new RefreshController();
  /** The last reply's, sent with the next request. */
  sessionId = '';
  readonly limit = 10;
  /** Successful loads so far; the next request asks for offset pageIndex × 10. */
  pageIndex = 0;
  lastReply: Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2 | null = null;
  rows: Api_NodeSOCIAL_ArtProductInfos[] = [];

  abstract readonly typeId: string;
  abstract readonly tabName: string;
  abstract readonly cardIndex: 'zero' | 'place';

  /** One key per list: a newer request (a reload after a login) cancels the one in flight. */
  private get listKey(): string {
    return `${NEW_WEEK_METHOD}#${this.typeId}`;
  }

  protected override dispose(): void {
    this.refreshController.dispose();
  }

  override onErrorClick(): void {
    this.pageStart = true;
    this._loadMorePageData();
  }

  readonly _loadMorePageData = (): void => {
    const requestParams = new Map([
      ['sessionId', this.sessionId],
      ['typeId', this.typeId],
      ['page', JSON.stringify({ offset: String(this.pageIndex * 10), limit: String(this.limit) })],
    ]);
    this.doGateway(NEW_WEEK_METHOD, {
      requestParams,
      requestUniqueKey: this.listKey,
      requestRepeat: RequestRepeat.CANCEL,
      onSuccess: (content) => this._onPage(content),
      onFail: (code, msg) => {
        // Cancelled for a newer request of this list: that one's outcome counts.
        if (code === -2001) return;
        if (this.lastReply === null) {
          this.showPageError(code, msg);
          return;
        }
        // What is shown stays; the footer offers the same page again.
        this.showToast(msg);
        this.refreshController.loadFailed();
      },
    });
  };

  private _onPage(content: GatewayContent): void {
    const reply = Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2.deserializeByMap(content);
    const groups = artistGroupsOf(reply);
    const first = this.pageIndex === 0;
    this.update(() => {
      this.lastReply = reply;
      this.rows = first ? groups : [...this.rows, ...groups];
      this.pageIndex += 1;
      this.sessionId = reply.sessionId ?? '';
    });
    if (reply.hasMore === true) {
      if (first) this.refreshController.resetNoData();
      else this.refreshController.loadComplete();
    } else {
      this.refreshController.loadNoData();
    }
    const total = reply.total ?? 0;
    if (total > 0) qelEventBus.fire(new TheNewWeekUpdateNumberEvent(total));
  }

  private _workProperties(work: Api_NodeSOCIAL_ArtProductInfo, place: number) {
    const artisan = work.artisanInfo;
    return {
      community_spu_id: idText(work.id),
      community_spu_name: work.productName ?? '',
      user_id: idText(artisan?.id),
      user_name: artisan?.nickname ?? '',
      position: String(place),
      tab_name: this.tabName,
    };
  }

  private readonly onWorkExposed = (work: Api_NodeSOCIAL_ArtProductInfo, place: number): void => {
    SAStatUtil.onExposeEvent(WORK_EXPOSURE, { eventMore: this._workProperties(work, place) });
  };

  private readonly onWorkTap = (work: Api_NodeSOCIAL_ArtProductInfo, place: number): void => {
    QelNavigator.navigateTo(this.context, work.pageLink);
    SAStatUtil.onClickEvent(WORK_CLICK, { eventMore: this._workProperties(work, place) });
  };

  private _openArtist(group: Api_NodeSOCIAL_ArtProductInfos, index: number, event: string): void {
    const user = group.userInfo;
    // A group without its artist leads nowhere.
    if (user === null || user.id === null) return;
    QelNavigator.navigateTo(this.context, QelNavigator.mine, {
      args: { userId: String(user.id) },
    });
    SAStatUtil.onClickEvent(event, {
      eventMore: {
        user_id: String(user.id),
        user_name: user.nickname ?? '',
        position: String(index),
        tab_name: this.tabName,
      },
    });
  }

  private readonly onHeaderTap = (group: Api_NodeSOCIAL_ArtProductInfos, index: number): void =>
    this._openArtist(group, index, HEADER_CLICK);

  private readonly onMoreTap = (group: Api_NodeSOCIAL_ArtProductInfos, index: number): void =>
    this._openArtist(group, index, MORE_CLICK);

  /** The end-of-list view once there is no more data; none by default. */
  _footerNoMoreDataWidget(): ReactNode {
    return null;
  }

  /** Its height, the space it takes at the end. */
  footerNoMoreDataHeight(): number {
    return 0;
  }

  /** The rows and the load-more end. */
  _groupList(): ReactNode {
    const rows = this.rows;
    return (
      <div className={styles.list} data-testid={`new-week-list-${this.typeId}`}>
        <div className={styles.rows}>
          {rows.map((group, i) => (
            <TheNewWeekArtistGroup
              key={`${i}-${group.userInfo?.id ?? ''}`}
              group={group}
              index={i}
              isLast={i === rows.length - 1}
              cardIndex={this.cardIndex}
              onWorkExposed={this.onWorkExposed}
              onWorkTap={this.onWorkTap}
              onHeaderTap={this.onHeaderTap}
              onMoreTap={this.onMoreTap}
            />
          ))}
        </div>
        <NestedListEnd
          controller={this.refreshController}
          onLoading={this._loadMorePageData}
          footerTriggerDistance={2000}
          footerNoMoreDataWidget={this._footerNoMoreDataWidget()}
          noMoreHeight={this.footerNoMoreDataHeight()}
        />
      </div>
    );
  }

  /** In the nested scroller: content in the flow, the other display states in a screen-high box. */
  override render(): ReactNode {
    const context: BuildContext = this.context;
    if (this.loadingData.kind === 'data') return this.getBodyWidget(context);
    return <div className={styles.stateBox}>{this.bodyArea(context)}</div>;
  }
}
