import type { ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { UserCellWidget } from '../../../base/widget/UserCellWidget';
import { Api_NodeSOCIALUSER_DomainInfo } from '../../../http/resp/Api_NodeSOCIALUSER_DomainInfo';
import { Api_NodeSOCIALUSER_UserDetailCell } from '../../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import { Api_SOCIALUSER_PossibleRelatedUserRsp } from '../../../http/resp/Api_SOCIALUSER_PossibleRelatedUserRsp';
import type { Api_SOCIAL_UserInfo } from '../../../http/resp/Api_SOCIAL_UserInfo';
import styles from './MayFriendList.module.css';

const METHOD = 'socialUser.getPossibleRelatedUserList';
const PAGE_SIZE = 20;
/** A reply shorter than this ends the list. */
const LAST_PAGE_BELOW = 10;
/** A row as the list first assumes before measuring it. */
const ROW_HEIGHT = 87;

/** The page a request asks for: "0" first, then the held count divided by 20, plus 1. */
function pageOf(held: number): string {
  return held === 0 ? '0' : String(Math.trunc(held / PAGE_SIZE) + 1);
}

/** "你可能认识的人": the people the server thinks the signed-in user may know, page by page. */
export class MayFriendList extends PageState {
  /**
   * The users loaded so far, in order of arrival. A reply shorter than 10 ends the list, and so
   * does one that adds nobody new: the held count, and so the next request, would stay the same.
   */
  readonly list = new PagedList<Api_SOCIAL_UserInfo>(
    Paging.rowsHeld({ fullPage: LAST_PAGE_BELOW }),
    {
      distinctBy: (user) => user.id,
    },
  );
  /**
   * One row model per user for the page's life: a follow is written into it, so a row that
   * scrolls out of the list and back still shows the user as followed.
   */
  private readonly rows = new WeakMap<Api_SOCIAL_UserInfo, Api_NodeSOCIALUSER_UserDetailCell>();

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, METHOD, {
      reset,
      params: (held) =>
        new Map([
          ['pageParameter', JSON.stringify({ offset: pageOf(held), limit: String(PAGE_SIZE) })],
        ]),
      decode: (content) => ({
        rows: Api_SOCIALUSER_PossibleRelatedUserRsp.deserializeByMap(content).userInfoList ?? [],
      }),
    });
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={90} />;
  }

  /**
   * The row model of a possible friend: only the user's own fields are taken, so the row shows no
   * verification or VIP marks of the other user models.
   */
  static convert(user: Api_SOCIAL_UserInfo): Api_NodeSOCIALUSER_UserDetailCell {
    const cell = new Api_NodeSOCIALUSER_UserDetailCell();
    cell.id = user.id;
    const domains = user.domainInfoList ?? [];
    if (domains.length > 0) {
      cell.domainInfoList = domains.map((domain) => {
        const copy = new Api_NodeSOCIALUSER_DomainInfo();
        copy.id = domain.id;
        copy.name = domain.name;
        copy.iconUrl = domain.iconUrl;
        copy.activeIconUrl = domain.activeIconUrl;
        return copy;
      });
    }
    cell.nickname = user.nickname;
    cell.avatar = user.avatar;
    cell.signature = user.signature;
    cell.followeeCount = user.followeeCount;
    cell.followerCount = user.followerCount;
    cell.likeCount = user.likeCount;
    cell.likedCount = user.likedCount;
    cell.postCount = user.postCount;
    cell.userType = user.userType;
    cell.followed = user.followed;
    cell.linkUrl = user.linkUrl;
    return cell;
  }

  private _rowOf(user: Api_SOCIAL_UserInfo): Api_NodeSOCIALUSER_UserDetailCell {
    let row = this.rows.get(user);
    if (row === undefined) {
      row = MayFriendList.convert(user);
      this.rows.set(user, row);
    }
    return row;
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="你可能认识的人" />;
  }

  override getBodyWidget(): ReactNode {
    return (
      <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
        {(scrollRef) => (
          <div className={styles.list} data-testid="may-friend-list">
            <Virtualizer scrollRef={scrollRef} data={this.list.rows} itemSize={ROW_HEIGHT}>
              {(user, i) => (
                // One reply may name a user twice; both rows are kept.
                <div key={`${i}-${user.id ?? ''}`} data-testid="may-friend-row">
                  <UserCellWidget user={this._rowOf(user)} productCount={0} />
                </div>
              )}
            </Virtualizer>
          </div>
        )}
      </SmartRefreshLayout>
    );
  }
}
