/*
 * Loads and shows one tab of the follow page: recommended accounts, users or topics, chosen by
 * `attentionType`. `firstLoad` clears the list and asks for its first page; `NestedListEnd` asks
 * for the later ones through `loadMoreList`. Each reply is decoded by `followItemsOf` into rows
 * that `PagedList` holds, and `_buildRow` turns each row into a cell. The cells write follow
 * changes into those same row objects.
 */
import type { ReactElement, ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { NestedTabState, type NestedStateBox } from '../../../base/widget/nested/NestedTabState';
import { NestedVirtualList } from '../../../base/widget/nested/NestedVirtualList';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { refreshTextStyle } from '../../../base/widget/refreshText';
import { UserCellWidget } from '../../../base/widget/UserCellWidget';
import { Api_NodeSOCIAL_GetFollowPageInfoResponse } from '../../../http/resp/Api_NodeSOCIAL_GetFollowPageInfoResponse';
import type { Api_NodeSOCIALUSER_UserDetailCell } from '../../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { AttentionType, followItemsOf, type FollowItem } from './followItems';
import { MyAttentionsThemeCell } from './MyAttentionsThemeCell';
import { MyAttentionsUserCell } from './MyAttentionsUserCell';
import styles from './UserFollowChildPage.module.css';

export const GET_FOLLOW_PAGE_INFO = 'node_social.getFollowPageInfo';
/**
 * Used as the request's `limit`, as the step of `offset` and as the `endBelow` bound of the
 * paging. The three must agree, or pages would overlap, leave gaps or end the list at the wrong
 * count.
 */
const PAGE_SIZE = 20;
const RECOMMENDED_FOLLOW = 'e_60065';
const NO_MORE = <span style={refreshTextStyle}>没有更多了</span>;
/** A row as the list first assumes before measuring it. */
const ROW_HEIGHT = 60;
const STATE_BOX: NestedStateBox = { height: 'calc(100vh - 100px)', minHeight: 400 };

export interface UserFollowChildPageProps {
  readonly attentionType: AttentionType;
  readonly userId: string;
  readonly isMine: boolean;
}

/** One list of the follow page, twenty at a time; a page that keeps fewer than twenty ends it. */
export class UserFollowChildPage extends NestedTabState<UserFollowChildPageProps> {
  /**
   * The bound is compared with the rows kept after decoding, not with the entities received:
   * twenty entities of which one lacks "userInfo" keep nineteen rows, and the list ends.
   */
  readonly list = new PagedList<FollowItem>(Paging.pageIndex({ endBelow: PAGE_SIZE }));

  protected override get stateBox(): NestedStateBox {
    return STATE_BOX;
  }

  protected override firstLoad(): void {
    // A retry empties the list: the loading state shows again, as the first load did.
    this.list.clear();
    // `true` starts again from page index 0, so the request carries offset 0.
    this.loadList(true);
  }

  protected override loadList(reset: boolean): void {
    const { userId, attentionType } = this.props;
    this.loadPage(this.list, GET_FOLLOW_PAGE_INFO, {
      reset,
      // The page index counts from 0 and is turned into an item offset: index 0 gives offset 0,
      // index 1 gives 20, index 2 gives 40. The field values are strings, hence the JSON text for
      // "pageParameter".
      params: (pageIndex) =>
        new Map([
          ['userId', userId],
          ['entityGroup', attentionType],
          ['numberPush', '50'],
          ['pageParameter', JSON.stringify({ offset: pageIndex * PAGE_SIZE, limit: PAGE_SIZE })],
        ]),
      decode: (content) => ({
        rows: followItemsOf(Api_NodeSOCIAL_GetFollowPageInfoResponse.deserializeByMap(content)),
      }),
    });
  }

  protected override isPageEmpty(): boolean {
    // Counts kept rows, so a first page whose entities all lack "userInfo" shows the empty view
    // too.
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return this.props.attentionType === AttentionType.user ? (
      <EmptyWidget type={EmptyType.fan} top={100} text="暂无关注" />
    ) : (
      <EmptyWidget type={EmptyType.content} top={100} />
    );
  }

  private _onRecommendedFollow(user: Api_NodeSOCIALUSER_UserDetailCell): void {
    // Reached only through `followStatCallback` on the recommended list. A missing nickname is
    // recorded as empty text.
    SAStatUtil.onClickEvent(RECOMMENDED_FOLLOW, {
      eventMore: { user_id: idText(user.id), user_name: user.nickname ?? '' },
    });
  }

  private _cellOf(item: FollowItem): ReactNode {
    // The topic case comes first because it narrows `item` to a user for the rest of the method.
    if (item.kind === 'topic') return <MyAttentionsThemeCell topic={item.topic} />;
    const { attentionType, isMine } = this.props;
    // Both conditions are needed: the recommended list on one's own page and the user list of
    // somebody else fall through to `UserCellWidget`.
    if (attentionType === AttentionType.user && isMine) {
      return <MyAttentionsUserCell user={item.user} productCount={item.productCount} />;
    }
    return (
      <UserCellWidget
        user={item.user}
        productCount={item.productCount}
        followStatCallback={
          attentionType === AttentionType.hot ? () => this._onRecommendedFollow(item.user) : null
        }
      />
    );
  }

  // A field, so a redraw of the page builds again only the rows whose data changed.
  private readonly _buildRow = (item: FollowItem, i: number): ReactElement => {
    // The index in the key keeps keys distinct when two pages bring the same entity: id 41 at rows
    // 3 and 22 gives "3-41" and "22-41".
    const id = item.kind === 'topic' ? item.topic.id : item.user.id;
    return (
      <div key={`${i}-${idText(id)}`} data-testid="follow-row">
        {this._cellOf(item)}
      </div>
    );
  };

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.list} data-testid={`follow-list-${this.props.attentionType}`}>
        <NestedVirtualList data={this.list.rows} itemSize={ROW_HEIGHT}>
          {this._buildRow}
        </NestedVirtualList>
        <NestedListEnd
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={200}
          footerNoMoreDataWidget={NO_MORE}
          noMoreHeight={55}
        />
      </div>
    );
  }
}
