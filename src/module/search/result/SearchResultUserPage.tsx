/*
 * Lists the users matching a search word and reports their exposures and taps. Route parameters
 * are parsed into params, and their keyword drives loadList, which pairs each search item with its
 * user and feeds the paged list. getBodyWidget draws the rows in a virtual list with a list end
 * and a back-to-top part. The rows and their analytics share the same row objects, the current
 * params and one exposure scope, which is replaced when the list starts over.
 */
import type { ReactElement, ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { ExposureScope } from '../../../base/widget/exposure';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { NestedScrollScope } from '../../../base/widget/nested/NestedScrollScope';
import { NestedVirtualList } from '../../../base/widget/nested/NestedVirtualList';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { UserCellWidget } from '../../../base/widget/UserCellWidget';
import { Api_NodeSOCIAL_SocialSearchResponse } from '../../../http/resp/Api_NodeSOCIAL_SocialSearchResponse';
import type { Api_NodeSOCIAL_SearchUserInfoEntity } from '../../../http/resp/Api_NodeSOCIAL_SearchUserInfoEntity';
import type { Api_NodeSOCIALUSER_UserDetailCell } from '../../../http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { SearchBackTopTabState } from './SearchBackTopTabState';
import { SEARCH_NO_MORE, SEARCH_NO_MORE_HEIGHT } from './searchNoMore';
import { searchPageParams, type SearchPageParams } from './searchPageParams';
import { userSearchParam } from './searchResultParams';
import styles from './SearchResultTabPage.module.css';

export const SOCIAL_SEARCH = 'node_social.socialSearch';
const TAB_NAME = '用户';
/**
 * The virtual list takes this one size for every row, so a change to the cell's height has to be
 * made here as well.
 */
const ROW_HEIGHT = 80;
const BACK_TOP_BOTTOM = 127;

const ROW_EXPOSE = 'e_69202012111824';
const ROW_CLICK = 'e_69202012111825';
const FOLLOW_EXPOSE = 'e_69202012111826';
const FOLLOW_CLICK = 'e_69202012111827';

export interface SearchResultUserPageProps {
  /** "keyword", "type", "position", "original_word", or a route's query with "navigatorPath". */
  readonly params?: ReadonlyMap<string, string> | undefined;
}

/** A row of the list: the search item with its user. */
export interface SearchUserRow {
  /**
   * Both are kept because the row needs the item's product count as well as the user; a row is
   * built only where the user is present.
   */
  readonly item: Api_NodeSOCIAL_SearchUserInfoEntity;
  readonly user: Api_NodeSOCIALUSER_UserDetailCell;
}

/** The follow button's exposure: "关注" only for a user not followed. */
export function userExposeFollowStatus(followed: string | null): string {
  // Null, empty and unknown states all count as followed here, unlike in userClickFollowStatus.
  return followed === 'UNFOLLOWED' ? '关注' : '已关注';
}

/** The follow button's tap, with the state before it. */
export function userClickFollowStatus(followed: string | null): string {
  // The two followed states are named first, so null, empty and unknown values fall through to
  // "关注".
  if (followed === 'COMMUTATIVE') return '互相关注';
  if (followed === 'FOLLOWED') return '已关注';
  return '关注';
}

/**
 * Serves as both React key and exposure key. The index keeps a user who appears on two pages as
 * two rows, each reporting for itself.
 */
const rowKey = (row: SearchUserRow, index: number): string => `${index}-${idText(row.user.id)}`;

/**
 * The users of a search word, paged by the last item's id; only an empty reply ends the list. It
 * is plain content of a nested scroller, as the content tab is.
 */
export class SearchResultUserPage extends SearchBackTopTabState<SearchResultUserPageProps> {
  readonly list = new PagedList<SearchUserRow>(Paging.cursor(0));
  /**
   * Must stand before loadedKeyword, since field initialisers run in order and the next one reads
   * it.
   */
  params: SearchPageParams = searchPageParams(this.props.params);
  /**
   * The word the rows answer. It changes in didUpdateWidget together with clearing the list, so
   * events do not name a word the rows were not found for.
   */
  loadedKeyword = this.params.keyword;
  /** A row leaves the virtual list and comes back: it reports once per reply. */
  private exposed = new ExposureScope();

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return <EmptyWidget type={EmptyType.search} top={100} />;
  }

  protected override didUpdateWidget(oldProps: SearchResultUserPageProps): void {
    // Maps are compared by identity: the same map skips the parsing, while a new map with equal
    // content is parsed and then stopped by the keyword check.
    if (this.props.params === oldProps.params) return;
    this.params = searchPageParams(this.props.params);
    // params is already replaced at this point, so a changed source reaches later events even when
    // the word is the same and nothing reloads.
    const keyword = this.params.keyword;
    if (keyword === this.loadedKeyword) return;
    this.loadedKeyword = keyword;
    // The old rows go before the reload, so they are not shown under the new word.
    this.list.clear();
    this.reload();
  }

  protected override loadList(reset: boolean): void {
    // Fixed for this load, so its parameters do not follow a later change of the word.
    const keyword = this.loadedKeyword;
    this.loadPage(this.list, SOCIAL_SEARCH, {
      reset,
      params: (lastUserId) => new Map([['param', userSearchParam(keyword, lastUserId)]]),
      decode: (content) => {
        const items =
          Api_NodeSOCIAL_SocialSearchResponse.deserializeByMap(content).userEntity?.briefUserItems;
        // Throwing makes the page fail and offer a retry. Treating a missing list as empty would
        // instead end the list.
        if (items === null || items === undefined) throw new Error('briefUserItems is missing');
        const rows: SearchUserRow[] = [];
        for (const item of items)
          if (item.userInfo !== null) rows.push({ item, user: item.userInfo });
        // The last entry of the reply, with or without a user. For ids 1, 2 and a userless 7, two
        // rows are built, received is 3 and next is 7. An empty reply leaves next out.
        const last = items[items.length - 1];
        return {
          rows,
          received: items.length,
          ...(last !== undefined ? { next: last.id ?? 0 } : {}),
        };
      },
      // A first page starts a new scope, so a row with the same key, such as "0-5", reports again
      // after a refresh. Later pages keep the scope, and rows scrolled back into view stay silent.
      onPage: (_page, ticket) => {
        if (ticket.reset) this.exposed = new ExposureScope();
      },
    });
  }

  /**
   * Builds a new map on each call. User 5 in the first row gives position "0" and card_id "5"; the
   * extra entries come last, after the common ones.
   */
  private properties(row: SearchUserRow, index: number, more: Record<string, string | null>) {
    return {
      eventMore: {
        query: this.loadedKeyword,
        position: String(index),
        card_id: idText(row.user.id),
        tab_name: TAB_NAME,
        ...more,
      },
    };
  }

  private readonly onExposed = (row: SearchUserRow): void => {
    // Found by identity, so the exposure box must hand back the very row object the list holds; an
    // equal copy would not be found.
    const index = this.list.rows.indexOf(row);
    const source = this.params.source;
    SAStatUtil.onExposeEvent(ROW_EXPOSE, this.properties(row, index, { source }));
    SAStatUtil.onExposeEvent(
      FOLLOW_EXPOSE,
      this.properties(row, index, { follow_status: userExposeFollowStatus(row.user.followed) }),
    );
  };

  /**
   * The callbacks read the follow state and the source when tapped, not when the row is built. A
   * follow written into the user is thus reported correctly by the next tap without building the
   * row again.
   */
  private readonly buildRow = (row: SearchUserRow, index: number): ReactElement => {
    // Shared by the cell and its avatar, so a tap on either sends the same row event.
    const click = (): void =>
      SAStatUtil.onClickEvent(
        ROW_CLICK,
        this.properties(row, index, { source: this.params.source }),
      );
    return (
      <ExposureBox
        key={rowKey(row, index)}
        data={row}
        onExposed={this.onExposed}
        scope={this.exposed}
        exposureKey={rowKey(row, index)}
      >
        <UserCellWidget
          user={row.user}
          productCount={row.item.productCount ?? 0}
          callback={click}
          avatarStatCallback={click}
          followStatCallback={() =>
            SAStatUtil.onClickEvent(
              FOLLOW_CLICK,
              this.properties(row, index, {
                follow_status: userClickFollowStatus(row.user.followed),
                source: this.params.source,
              }),
            )
          }
        />
      </ExposureBox>
    );
  };

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          // Stored before buildBackTop is called below, so the instance already holds this
          // render's scope.
          this.nested = nested;
          return (
            <div className={styles.list} data-testid="search-user-tab">
              <NestedVirtualList data={this.list.rows} itemSize={ROW_HEIGHT}>
                {this.buildRow}
              </NestedVirtualList>
              <NestedListEnd
                controller={this.list.controller}
                onLoading={this.loadMoreList}
                footerTriggerDistance={200}
                footerNoMoreDataWidget={SEARCH_NO_MORE}
                noMoreHeight={SEARCH_NO_MORE_HEIGHT}
              />
              {this.buildBackTop(BACK_TOP_BOTTOM)}
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }
}
