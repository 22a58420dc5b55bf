/*
 * Shows one user's offline exhibitions as a tab and reports the taps on them. Loading goes through
 * the inherited `loadPage`, which is given the paged list, the request's parameters and a decoder;
 * the body then draws a card for each row. The list end below the cards works from the same list's
 * controller, and since the decoder reports no further page, a decoded reply closes the list. A
 * tap opens the exhibition's link and then records the click.
 */
import type { ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { NestedTabState } from '../../../base/widget/nested/NestedTabState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { refreshTextStyle } from '../../../base/widget/refreshText';
import type { Api_NodeSOCIAL_ArtExhibitionInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtExhibitionInfo';
import { Api_NodeSOCIAL_GetUserArtExhibitionListResult } from '../../../http/resp/Api_NodeSOCIAL_GetUserArtExhibitionListResult';
import { QelNavigator } from '../../../router/QelNavigator';
import type { UserMainTabProps } from '../UserMainTabProps';
import { UserOfflineExhibitionCard } from './UserOfflineExhibitionCard';
import styles from './UserOfflineHallPageState.module.css';

export const USER_ART_EXHIBITIONS = 'node_social.getUserArtExhibitionList';
export const EXHIBITION_CLICK = 'e_60059';
const NO_MORE = <span style={refreshTextStyle}>没有更多了</span>;

type Exhibition = Api_NodeSOCIAL_ArtExhibitionInfo;

/**
 * The offline exhibitions of a user's home: the whole list in one reply, as state of the tab, so
 * every reply is shown; the list ends with each reply.
 */
export class UserOfflineHallPageState extends NestedTabState<UserMainTabProps> {
  /**
   * Supplies both the rows that are drawn and the controller given to the list end, so the two
   * describe the same load.
   */
  readonly exhibitions = new PagedList<Exhibition>(Paging.pageIndex({ endBelow: 0 }));

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override isPageEmpty(): boolean {
    return this.exhibitions.isEmpty;
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={60} />;
  }

  protected override loadList(reset: boolean): void {
    this._loadMorePageData(reset);
  }

  _loadMorePageData(reset: boolean): void {
    this.loadPage(this.exhibitions, USER_ART_EXHIBITIONS, {
      reset,
      // A function, so the user id is read from the props when the parameters are asked for.
      params: () => new Map([['userId', this.props.userId]]),
      decode: (content) => ({
        rows: Api_NodeSOCIAL_GetUserArtExhibitionListResult.deserializeByMap(content).list ?? [],
        hasMore: false,
      }),
    });
  }

  /**
   * Nothing waits for the navigation, so the event is recorded in the same tap. A reply without a
   * user still gives an event, with an empty name; the status is "0" when `isMine` holds and "1"
   * otherwise.
   */
  private _onTap(exhibition: Exhibition): void {
    QelNavigator.navigateTo(this.context, exhibition.linkUrl);
    const user = exhibition.userInfo;
    SAStatUtil.onClickEvent(EXHIBITION_CLICK, {
      eventMore: {
        content_id: idText(exhibition.postId),
        // As the event has always named it.
        content_type: '商品',
        user_id: idText(user?.id),
        user_name: user?.nickname ?? '',
        status: this.props.isMine ? '0' : '1',
        tab_name_1: '线下展览',
      },
    });
  }

  /**
   * The row's index is part of the key, so two rows with the same post id stay apart: post 7 at
   * rows 0 and 1 gives "0-7" and "1-7".
   */
  override getBodyWidget(): ReactNode {
    return (
      <div className={styles.list} data-testid="exhibitions-tab">
        {this.exhibitions.rows.map((exhibition, i) => (
          <UserOfflineExhibitionCard
            key={`${i}-${idText(exhibition.postId)}`}
            exhibition={exhibition}
            onTap={() => this._onTap(exhibition)}
          />
        ))}
        <NestedListEnd
          controller={this.exhibitions.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={2000}
          footerNoMoreDataWidget={NO_MORE}
          noMoreHeight={55}
        />
      </div>
    );
  }
}
