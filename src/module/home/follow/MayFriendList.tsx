import type { ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { RefreshController } from '../../../base/widget/RefreshController';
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

/** "你可能认识的人": the people the server thinks the signed-in user may know, page by page. */
export class MayFriendList extends PageState {
  /** The users loaded so far, in order of arrival; a later page adds no id already held. */
  _userList: Api_SOCIAL_UserInfo[] = [];
  readonly _refreshController = new RefreshController();
  /**
   * One row model per user for the page's life: a follow is written into it, so a row that
   * scrolls out of the list and back still shows the user as followed.
   */
  private readonly rows = new WeakMap<Api_SOCIAL_UserInfo, Api_NodeSOCIALUSER_UserDetailCell>();

  protected override initState(): void {
    this._loadPageData();
  }

  protected override dispose(): void {
    this._refreshController.dispose();
  }

  override onErrorClick(): void {
    // The retry is a first load again, with its loading state.
    this.pageStart = true;
    this._loadPageData();
  }

  /** The next page; the first request sends "0", later ones a page number. */
  readonly _loadPageData = (): void => {
    const held = this._userList.length;
    const offset = held === 0 ? '0' : String(Math.trunc(held / PAGE_SIZE) + 1);
    this.doGateway(METHOD, {
      securityType: 0,
      requestParams: new Map([
        ['pageParameter', JSON.stringify({ offset, limit: String(PAGE_SIZE) })],
      ]),
      onResult: () => this._refreshController.loadComplete(),
      onSuccess: (content) => {
        // A reply that does not decode throws here and reaches onFail as -1.
        const received =
          Api_SOCIALUSER_PossibleRelatedUserRsp.deserializeByMap(content).userInfoList ?? [];
        let added = 0;
        if (received.length > 0) this.update(() => (added = this._merge(received)));
        // Nothing new leaves the held count, and so the next request, as it was: the same page
        // would come back again and again while the end of the list is in view.
        if (received.length < LAST_PAGE_BELOW || added === 0) {
          this._refreshController.loadNoData();
        }
      },
      onFail: (code, msg) => {
        if (this._userList.length === 0) {
          this.showPageError(code, msg);
          return;
        }
        // What is shown stays; the footer offers the same page again.
        this.showToast(msg);
        this._refreshController.loadFailed();
      },
    });
  };

  /** Returns how many users were added. */
  private _merge(received: Api_SOCIAL_UserInfo[]): number {
    if (this._userList.length === 0) {
      this._userList = received;
      return received.length;
    }
    const held = new Set(this._userList.map((user) => user.id));
    const fresh = received.filter((user) => !held.has(user.id));
    this._userList = [...this._userList, ...fresh];
    return fresh.length;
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
    const users = this._userList;
    if (users.length === 0) return <EmptyWidget type={EmptyType.content} top={90} />;
    return (
      <SmartRefreshLayout controller={this._refreshController} onLoading={this._loadPageData}>
        {(scrollRef) => (
          <div className={styles.list} data-testid="may-friend-list">
            <Virtualizer scrollRef={scrollRef} data={users} itemSize={ROW_HEIGHT}>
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
