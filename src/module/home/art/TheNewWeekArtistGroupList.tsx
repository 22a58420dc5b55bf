/*
 * Loads and draws a paged list of artist groups, and leaves the request type, the tab name and the
 * card position mode to its subclasses. loadList asks for a page with the current cursor, decodes
 * the reply into rows and a next cursor, then stores the reply and announces its total on the
 * event bus. _groupList draws the rows held by the paged list and puts the load-more end below
 * them, which asks for the next page. Taps on a group or a work navigate first and then send a
 * click event that carries the tab name.
 */
import type { ReactNode } from 'react';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { NestedTabState, type NestedStateBox } from '../../../base/widget/nested/NestedTabState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import type { JsonMap } from '../../../http/json/JsonModel';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { Api_NodeSOCIAL_ArtProductInfos } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfos';
import { Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2 } from '../../../http/resp/Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2';
import { QelNavigator } from '../../../router/QelNavigator';
import { pageParameter } from './artColumnRules';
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
    // The type is checked before decoding, so an item of another type is skipped whatever its
    // entity holds, and cannot fail the page.
    if (item.typeName !== GROUP_TYPE) continue;
    // A malformed group throws here and the whole reply reaches onFail as -1.
    groups.push(Api_NodeSOCIAL_ArtProductInfos.deserializeByMap(item.entity as JsonMap | null));
  }
  return groups;
}

const STATE_BOX: NestedStateBox = { height: 'calc(100cqh - 44px)', minHeight: 360 };

/**
 * A tab of the new-works page: this week's new works in artist groups, ten groups a page with
 * the server's session, loaded as the end of the list comes near. The two tabs differ in their
 * "typeId", their analytics tab name and the position their cards report.
 */
export abstract class TheNewWeekArtistGroupList<
  P extends object = object,
> extends NestedTabState<P> {
  readonly limit = 10;
  /** The server's session and page number; only the reply's "hasMore" ends the list. */
  readonly list = new PagedList<Api_NodeSOCIAL_ArtProductInfos, SessionCursor>(
    Paging.session({ endBelow: 0 }),
  );
  /**
   * Null until a page has arrived, then replaced by every page, later ones included. Subclasses
   * can read the fields beside the rows from it, such as the link for an empty view.
   */
  lastReply: Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2 | null = null;

  /**
   * Subclasses set these three as fields, which happens after the initialisers of this class have
   * run. They may therefore be read in methods and callbacks here, but not in a field initialiser.
   */
  abstract readonly typeId: string;
  abstract readonly tabName: string;
  /**
   * Passed to the cards only. The "position" in the analytics of a work is its real place in both
   * modes.
   */
  abstract readonly cardIndex: 'zero' | 'place';

  protected override get stateBox(): NestedStateBox {
    return STATE_BOX;
  }

  protected override loadList(reset: boolean): void {
    // Carries the decoded reply from decode to onPage. It belongs to this one call, so two loads
    // do not overwrite each other's reply.
    let reply: Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2 | null = null;
    this.loadPage(this.list, NEW_WEEK_METHOD, {
      reset,
      // Evaluated with the cursor of the page being asked for, so the session id of the previous
      // reply goes back to the server.
      params: (cursor) =>
        new Map([
          ['sessionId', cursor.sessionId],
          ['typeId', this.typeId],
          ['page', pageParameter(cursor.pageIndex, this.limit)],
        ]),
      // A hasMore of null or false ends the list, even if the page brought rows. The next cursor
      // takes the session from the reply, with null turned into an empty text, and keeps the page
      // index that was asked; nothing is added to it here.
      decode: (content, asked) => {
        reply = Api_NodeSOCIAL_GetArtFollowNewTodayResponseV2.deserializeByMap(content);
        return {
          rows: artistGroupsOf(reply),
          hasMore: reply.hasMore === true,
          next: { sessionId: reply.sessionId ?? '', pageIndex: asked.pageIndex },
        };
      },
      onPage: () => {
        this.lastReply = reply;
        const total = reply?.total ?? 0;
        // A null or zero total fires nothing, so a listener does not hear of a zero from here and
        // keeps the number it last got.
        if (total > 0) qelEventBus.fire(new TheNewWeekUpdateNumberEvent(total));
      },
    });
  }

  /**
   * Shared by exposure and tap, so both events describe a work with the same keys. The position is
   * zero-based and sent as text: the third work of a group reports "2". Missing names become empty
   * texts.
   */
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

  /**
   * This and the other handlers are arrow fields: they keep "this" when passed as props and stay
   * the same functions from one render to the next.
   */
  private readonly onWorkExposed = (work: Api_NodeSOCIAL_ArtProductInfo, place: number): void => {
    SAStatUtil.onExposeEvent(WORK_EXPOSURE, { eventMore: this._workProperties(work, place) });
  };

  private readonly onWorkTap = (work: Api_NodeSOCIAL_ArtProductInfo, place: number): void => {
    QelNavigator.navigateTo(this.context, work.pageLink);
    SAStatUtil.onClickEvent(WORK_CLICK, { eventMore: this._workProperties(work, place) });
  };

  /**
   * Header and more button share this and differ only in the event id. The early return also skips
   * the analytics, so a tap that opens nothing is not counted.
   */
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
    // The last group is found from the current row count: with 10 rows index 9 has no divider, and
    // once 20 are loaded it gets one and index 19 goes without.
    const rows = this.list.rows;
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
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={2000}
          footerNoMoreDataWidget={this._footerNoMoreDataWidget()}
          noMoreHeight={this.footerNoMoreDataHeight()}
        />
      </div>
    );
  }
}
