/*
 * Lists the topics matching the query as cards of one fixed height inside the nested scroller. The
 * inherited tab state calls loadList, which sends the query with the last cursor and converts the
 * reply into cards for the paged list. getBodyWidget draws those cards in a virtual list, and the
 * list end below it asks for further pages through loadMoreList.
 */
import type { ReactElement, ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { NestedVirtualList } from '../../../base/widget/nested/NestedVirtualList';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { Api_NodeSOCIAL_SocialSearchResponse } from '../../../http/resp/Api_NodeSOCIAL_SocialSearchResponse';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import type { TopicCardModel } from '../../topic/TopicCardModel';
import { TopicCardWidget } from '../../topic/TopicCardWidget';
import { SOCIAL_SEARCH, topicSearchForm } from './SearchResultPage.firstRequest';
import { searchTopicCard } from './searchResultParams';
import { SearchResultTabState } from './SearchResultTabState';
import styles from './SearchResultTabPage.module.css';

const FOLLOW_CLICK = 'e_60013';
/** A small topic card's height. */
const CARD_HEIGHT = 76;

/**
 * The topics of a query, paged by the last item's id. Only an empty reply ends the list: a short
 * one, or one whose items were all unusable, still moves on.
 */
export class SearchResultTopicPage extends SearchResultTabState<TopicCardModel> {
  /**
   * The first request carries 0; later ones carry the "next" value that decode returned.
   */
  readonly list = new PagedList<TopicCardModel>(Paging.cursor(0));
  protected override loadList(reset: boolean): void {
    // Held in a local, so the form is built with the query this load began with.
    const keyword = this.loadedQuery;
    this.loadPage(this.list, SOCIAL_SEARCH, {
      reset,
      params: (lastTopicId) => topicSearchForm(keyword, lastTopicId),
      decode: (content) => {
        const reply = Api_NodeSOCIAL_SocialSearchResponse.deserializeByMap(content);
        // A missing topic entity or item list is read as an empty reply, which ends the list and
        // does not raise an error.
        const items = reply.topicEntity?.briefTopicItems ?? [];
        // Taken before unusable items are filtered out. With ids 4 and 9, where 9 gives no card,
        // the page has one row but received is 2 and next is 9, so the following request starts
        // past both. An empty reply has no last item and leaves next out.
        const last = items[items.length - 1];
        return {
          rows: items.map(searchTopicCard).filter((row) => row !== null),
          received: items.length,
          ...(last !== undefined ? { next: last.id ?? 0 } : {}),
        };
      },
    });
  }

  /**
   * An instance field keeps the same function across renders. The index in the key separates two
   * cards with the same topic id.
   */
  private readonly buildCard = (model: TopicCardModel, i: number): ReactElement => (
    <TopicCardWidget
      key={`${i}-${model.id}`}
      model={model}
      saStatCallback={() =>
        SAStatUtil.onClickEvent(FOLLOW_CLICK, {
          eventMore: { card_id: String(model.id), tab_name: '话题' },
        })
      }
    />
  );

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.list} data-testid="search-topic-tab">
        <NestedVirtualList data={this.list.rows} itemSize={CARD_HEIGHT}>
          {this.buildCard}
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
