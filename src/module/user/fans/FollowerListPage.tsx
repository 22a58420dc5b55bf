import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { Application } from '../../../Application';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { UserCellWidget } from '../../../base/widget/UserCellWidget';
import { Api_NodeSOCIAL_GetFansListResp } from '../../../http/resp/Api_NodeSOCIAL_GetFansListResp';
import type { Api_NodeSOCIALUSER_UserDetailCell } from '../../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import styles from './FollowerListPage.module.css';
import { routeId } from '../../../router/routeId';

export const GET_FANS_LIST = 'node_social.getFansList';
const PAGE_SIZE = 10;
const FOLLOW_TAP = 'e_60066';
/** A row as the list first assumes before measuring it. */
const ROW_HEIGHT = 87;

export interface FollowerListPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** Whether `userId` is the signed-in user's, as far as the application knows yet. */
function isSignedInUser(userId: string): boolean {
  const info = Application.myUserInfo;
  return info !== null && userId !== '' && idText(info.id) === userId;
}

/**
 * A user's fans, ten at a time. The offset moves on by ten after every reply that brings a fan;
 * the list ends once it holds the reply's "count" (none counts as 0), and after a reply that
 * brings nobody, as the same offset would bring the same nobody again.
 */
export class FollowerListPage extends PageState<FollowerListPageProps> {
  readonly userId: string;
  isMine: boolean;
  readonly list = new PagedList<Api_NodeSOCIALUSER_UserDetailCell>(Paging.cursor(0));
  private stopListening: (() => void) | null = null;

  constructor(props: FollowerListPageProps) {
    super(props);
    this.userId = routeId(props.params, 'userId') ?? '';
    this.isMine = isSignedInUser(this.userId);
  }

  protected override initState(): void {
    // The profile may arrive after the page opened, or change: the title follows it.
    this.stopListening = Application.listenUserInfo(() => {
      const mine = isSignedInUser(this.userId);
      if (mine !== this.isMine) this.update(() => (this.isMine = mine));
    });
  }

  protected override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, GET_FANS_LIST, {
      reset,
      params: (offset) =>
        new Map([
          ['userId', this.userId],
          ['pageParameter', JSON.stringify({ offset: String(offset), limit: String(PAGE_SIZE) })],
        ]),
      decode: (content, offset) => {
        const reply = Api_NodeSOCIAL_GetFansListResp.deserializeByMap(content);
        const fans = reply.userList ?? [];
        const held = (reset ? 0 : this.list.rows.length) + fans.length;
        return {
          rows: fans,
          next: fans.length > 0 ? offset + PAGE_SIZE : offset,
          hasMore: held < (reply.count ?? 0),
        };
      },
    });
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={90} />;
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title={this.isMine ? '我的粉丝' : 'TA的粉丝'} />;
  }

  private _onFollowTap(fan: Api_NodeSOCIALUSER_UserDetailCell): void {
    SAStatUtil.onClickEvent(FOLLOW_TAP, {
      eventMore: { user_id: idText(fan.id), user_name: fan.nickname ?? '' },
    });
  }

  private readonly _buildRow = (
    fan: Api_NodeSOCIALUSER_UserDetailCell,
    i: number,
  ): ReactElement => (
    <div key={`${i}-${idText(fan.id)}`} data-testid="fan-row">
      <UserCellWidget
        user={fan}
        productCount={0}
        followStatCallback={() => this._onFollowTap(fan)}
      />
    </div>
  );

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
        {(scrollRef) => (
          <div className={styles.list} data-testid="fans-list">
            <Virtualizer scrollRef={scrollRef} data={this.list.rows} itemSize={ROW_HEIGHT}>
              {this._buildRow}
            </Virtualizer>
          </div>
        )}
      </SmartRefreshLayout>
    );
  }
}
