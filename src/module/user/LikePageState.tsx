/*
 * Supplies the shared post feed with the posts a user liked, one cursor page at a time. The feed
 * base asks for pages through `loadList`, and each page's last post becomes the position from
 * which the next one is asked. It uses the same gateway method as the product favourites, told
 * apart by the type LIKE.
 */
import type { ReactNode } from 'react';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { Api_NodeSOCIAL_UserCenterContentResp } from '../../http/resp/Api_NodeSOCIAL_UserCenterContentResp';
import { USER_CENTER_CONTENT } from './DynamicPageState';
import { userPostCardOf, USER_HOME_LIKED, type UserContentCard } from './userPostCards';
import { PAGE_SIZE, UserPostFeedState } from './UserPostFeedState';
import styles from './UserPostFeedState.module.css';

/**
 * The likes tab: the posts the user liked, in the server's order. An unlike from a card changes
 * that card only; it stays until the list is loaded again.
 */
export class LikePageState extends UserPostFeedState {
  /**
   * The cursor is a post id kept as text; "0" asks for the first page.
   */
  readonly list = new PagedList<UserContentCard, string>(
    Paging.cursor('0', { endBelow: PAGE_SIZE }),
  );

  protected override get tabName(): string {
    return '点赞';
  }

  protected override loadList(reset: boolean): void {
    this._loadPageData(reset);
  }

  _loadPageData(refresh: boolean): void {
    this.loadPage(this.list, USER_CENTER_CONTENT, {
      reset: refresh,
      params: (lastContentId) =>
        new Map([
          ['userId', this.props.userId],
          ['type', 'LIKE'],
          ['onlyVideo', '0'],
          ['lastContentId', lastContentId],
          ['limit', String(PAGE_SIZE)],
          ['domainId', '0'],
          ['topicId', '0'],
        ]),
      decode: (content) => {
        const reply = Api_NodeSOCIAL_UserCenterContentResp.deserializeByMap(content);
        const rows = (reply.contentList ?? []).map((post) => userPostCardOf(post, USER_HOME_LIKED));
        const last = rows.at(-1);
        // An empty page has no last post to go on from, so no `next` is given; zero rows are below
        // the page size and end the list anyway.
        return last === undefined ? { rows } : { rows, next: last.postId };
      },
    });
  }

  protected override topRow(): ReactNode {
    return <div className={styles.strip} />;
  }

  /**
   * The strip above the posts is left out when there are none.
   */
  protected override emptyTopRow(): ReactNode {
    return null;
  }
}
