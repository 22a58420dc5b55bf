/*
 * Loads and draws the recommended users of one domain as a growing virtual list. The PagedList
 * holds the rows, the cursor for the next request and the controller of the list's end; loadList
 * turns that cursor into request parameters and hands the reply to recommendUsersPage, which
 * returns the new rows and the next cursor. Scrolling near the end asks for more through the same
 * list. Taps on a row's avatar or follow button are recorded together with the user and the tab's
 * name.
 */
import type { ReactElement, ReactNode } from 'react';
import { idText } from '../../base/util/idText';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { NestedTabState, type NestedStateBox } from '../../base/widget/nested/NestedTabState';
import { NestedVirtualList } from '../../base/widget/nested/NestedVirtualList';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { UserCellWidget } from '../../base/widget/UserCellWidget';
import { Api_NodeSOCIAL_UserRecommendListResp } from '../../http/resp/Api_NodeSOCIAL_UserRecommendListResp';
import type { Api_NodeSOCIALUSER_UserDetailCell } from '../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import {
  RECOMMEND_PAGE_SIZE,
  RECOMMEND_START,
  recommendUsersPage,
  type RecommendCursor,
} from './recommendUsers';
import styles from './RecommendUsersTabPage.module.css';

export const USER_RECOMMEND_LIST = 'node_social.userRecommendList';
const FOLLOW_CLICK = 'e_60026';
const AVATAR_CLICK = 'e_60027';
/** A row as the list first assumes before measuring it. */
const ROW_HEIGHT = 70;
/**
 * One shared object, so the getter below returns the same reference each time.
 */
const STATE_BOX: NestedStateBox = { height: 'calc(100vh - 100px)', minHeight: 400 };

export interface RecommendUsersTabPageProps {
  readonly domainId: number;
  readonly userType: string;
  readonly tabName: string;
}

/** One domain's recommended users, forty at a time after the last user shown. */
export class RecommendUsersTabPage extends NestedTabState<RecommendUsersTabPageProps> {
  /**
   * The end is judged by the entries received, not by the rows kept. A reply of 40 entries of
   * which 3 lack a user adds 37 rows but reports 40, so the list goes on; a reply of 39 entries
   * ends it.
   */
  readonly list = new PagedList<Api_NodeSOCIALUSER_UserDetailCell, RecommendCursor>(
    Paging.cursor(RECOMMEND_START, { endBelow: RECOMMEND_PAGE_SIZE }),
  );

  protected override get stateBox(): NestedStateBox {
    return STATE_BOX;
  }

  protected override loadList(reset: boolean): void {
    // Both values go into every request, since the server is told the domain and user type anew
    // with each page.
    const { domainId, userType } = this.props;
    this.loadPage(this.list, USER_RECOMMEND_LIST, {
      reset,
      // The position is sent in two forms: the last user's id and an offset counted in whole
      // pages. After two replies with entries "lastIndex" is 80, even if some of those entries
      // were skipped for having no user. The first request sends 0 for both.
      params: ({ lastUserId, pages }) =>
        new Map([
          ['domainId', String(domainId)],
          ['userType', userType],
          ['lastIndex', String(pages * RECOMMEND_PAGE_SIZE)],
          ['limit', String(RECOMMEND_PAGE_SIZE)],
          ['lastUserId', String(lastUserId)],
        ]),
      // "asked" is the cursor this request was made with. It supplies the page count to add to,
      // and the old lastUserId when the reply has no usable row, so the position is not lost.
      decode: (content, asked) =>
        recommendUsersPage(Api_NodeSOCIAL_UserRecommendListResp.deserializeByMap(content), asked),
    });
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={90} />;
  }

  /**
   * Shared by both click events so that they carry the same properties. It runs at the time of the
   * tap, so tabName is read from the current props.
   */
  private _userProperties(user: Api_NodeSOCIALUSER_UserDetailCell): Record<string, string> {
    return {
      user_id: idText(user.id),
      user_name: user.nickname ?? '',
      tab_name: this.props.tabName,
    };
  }

  // A field, so a redraw of the tab builds again only the rows whose data changed.
  private readonly _buildRow = (
    user: Api_NodeSOCIALUSER_UserDetailCell,
    i: number,
  ): ReactElement => (
    <div key={`${i}-${idText(user.id)}`} data-testid="recommend-user-row">
      <UserCellWidget
        user={user}
        productCount={0}
        followStatCallback={() =>
          SAStatUtil.onClickEvent(FOLLOW_CLICK, { eventMore: this._userProperties(user) })
        }
        avatarStatCallback={() =>
          SAStatUtil.onClickEvent(AVATAR_CLICK, { eventMore: this._userProperties(user) })
        }
      />
    </div>
  );

  /**
   * The rows and the end marker are fed from the same PagedList, so the marker's state belongs to
   * the rows above it. ROW_HEIGHT is only a starting estimate, while the trigger distance lets
   * loading begin before the end is reached.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.list} data-testid={`recommend-users-list-${this.props.domainId}`}>
        <NestedVirtualList data={this.list.rows} itemSize={ROW_HEIGHT}>
          {this._buildRow}
        </NestedVirtualList>
        <NestedListEnd
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={200}
        />
      </div>
    );
  }
}
