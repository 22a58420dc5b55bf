/*
 * Shows one domain's topics as a virtualized, paged list whose rows open the topic's link when
 * tapped. loadList turns the list's cursor into request parameters, and the reply goes through
 * topicSquarePage, which builds the rows with topicSquareCard and takes the next cursor from the
 * last of them. The PagedList is the state shared by loading and drawing: loadPage is given it to
 * work on, while getBodyWidget reads its rows and hands its controller to the refresh layout.
 */
import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { PageKeepState } from '../../base/widget/PageKeepState';
import { PagedList, type PageReply } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { QelImage } from '../../base/widget/QelImage';
import { SafeText } from '../../base/widget/SafeText';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import { Api_NodeSOCIAL_SearchUserTopicListResp } from '../../http/resp/Api_NodeSOCIAL_SearchUserTopicListResp';
import type { Api_NodeSOCIALTOPIC_TopicDetail } from '../../http/resp/Api_NodeSOCIALTOPIC_TopicDetail';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { TopicCardModel } from './TopicCardModel';
import styles from './TopicSquareTabPage.module.css';
import { topicCountText } from './topicTexts';

const METHOD = 'node_social.topicSquare';
const ROW_CLICK_EVENT = 'e_60035';
/**
 * Serves as the limit asked for, the step of lastIndex and the endBelow threshold of the paging
 * policy; these have to stay equal for the paging to add up.
 */
const PAGE_SIZE = 10;
const ROW_HEIGHT = 74;
const COVER_SIZE = 50;

export interface TopicSquareTabPageProps {
  readonly domainId: number;
  readonly domainName: string;
}

/** The row model of a topic of the square. */
export function topicSquareCard(topic: Api_NodeSOCIALTOPIC_TopicDetail): TopicCardModel {
  // Absent texts become '' and an absent id becomes 0, so the row can draw and report the model
  // without null checks.
  const model = new TopicCardModel();
  model.id = topic.id ?? 0;
  model.imageUrl = topic.coverImage?.url ?? '';
  model.name = topic.name ?? '';
  model.desc = topicCountText(topic.participateCount, topic.readCount);
  model.postCount = 0;
  model.showFollowButton = false;
  // Only an explicit true counts as followed; null or a missing flag reads as UNFOLLOWED.
  model.followState = topic.followed === true ? 'FOLLOWED' : 'UNFOLLOWED';
  model.linkUrl = topic.linkUrl ?? '';
  model.isBigMode = false;
  model.source = '话题广场';
  model.expId = '';
  model.traceId = '';
  return model;
}

/** Where a domain's next page starts: after the last topic received, and the pages received. */
export interface TopicSquareCursor {
  readonly lastTopicId: number;
  readonly pages: number;
}

/**
 * Reads one reply of the square: entries without a topic are skipped, and the next page starts
 * after the last topic; a reply without any topic cannot move on, so it ends the list.
 */
export function topicSquarePage(
  reply: Api_NodeSOCIAL_SearchUserTopicListResp,
  asked: TopicSquareCursor,
): PageReply<TopicCardModel, TopicSquareCursor> {
  const entries = reply.list ?? [];
  const rows: TopicCardModel[] = [];
  for (const entry of entries) {
    // The comparison is with null exactly, so entries must come from the deserializer: an
    // undefined topicInfo would pass it and fail inside topicSquareCard.
    if (entry.topicInfo !== null) rows.push(topicSquareCard(entry.topicInfo));
  }
  // Taken from the rows, not the entries, so trailing entries without a topic don't matter: topics
  // 801 and 803 followed by an empty entry still continue after 803. With no rows it is undefined
  // and next is left out.
  const last = rows[rows.length - 1];
  // A full page of entries may have more after it, even when some held no topic.
  return {
    rows,
    received: entries.length,
    ...(last === undefined ? {} : { next: { lastTopicId: last.id, pages: asked.pages + 1 } }),
  };
}

/** One domain's topics, ten at a time after the last topic received. */
export class TopicSquareTabPage extends PageKeepState<TopicSquareTabPageProps> {
  readonly list = new PagedList<TopicCardModel, TopicSquareCursor>(
    Paging.cursor({ lastTopicId: 0, pages: 0 }, { endBelow: PAGE_SIZE }),
  );

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, METHOD, {
      reset,
      // The first request sends lastTopicId 0 and lastIndex 0; after two pages lastIndex is 20. It
      // counts whole pages, not rows shown, so skipped entries don't shift it.
      params: ({ lastTopicId, pages }) =>
        new Map([
          ['domainId', String(this.props.domainId)],
          ['lastTopicId', String(lastTopicId)],
          ['lastIndex', String(pages * PAGE_SIZE)],
          ['limit', String(PAGE_SIZE)],
        ]),
      // The cursor this request was built from comes back as asked, which lets topicSquarePage add
      // one to its page count without reading the list's current state.
      decode: (content, asked) =>
        topicSquarePage(Api_NodeSOCIAL_SearchUserTopicListResp.deserializeByMap(content), asked),
    });
  }

  /**
   * The reported position is the row's zero-based index in the whole list, not within its page,
   * and numbers are sent as strings.
   */
  private _onRowTap(model: TopicCardModel, i: number): void {
    QelNavigator.navigateTo(this.context, model.linkUrl);
    SAStatUtil.onClickEvent(ROW_CLICK_EVENT, {
      eventMore: {
        topic_id: String(model.id),
        topic_name: model.name,
        position: String(i),
        tab_name: this.props.domainName,
      },
    });
  }

  /**
   * The key joins index and id so that a topic delivered twice still gets distinct keys, such as
   * "0-801" and "10-801".
   */
  private _row(model: TopicCardModel, i: number): ReactElement {
    return (
      <div
        key={`${i}-${model.id}`}
        className={styles.row}
        role="button"
        onClick={() => this._onRowTap(model, i)}
        data-testid="topic-square-row"
      >
        <div className={styles.texts}>
          <SafeText
            text={`#${model.name}`}
            maxLines={1}
            overflow="ellipsis"
            className={styles.title}
            testId="topic-square-row-title"
          />
          <SafeText
            text={model.desc}
            maxLines={1}
            overflow="ellipsis"
            className={styles.desc}
            testId="topic-square-row-desc"
          />
        </div>
        <div className={styles.cover}>
          {QelImage.network(model.imageUrl, {
            width: COVER_SIZE,
            height: COVER_SIZE,
            fit: 'cover',
          })}
        </div>
      </div>
    );
  }

  /**
   * The virtualizer must follow the element that really scrolls, which belongs to the refresh
   * layout, hence the scrollRef passed down through the render function.
   */
  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
        {(scrollRef) => (
          <div data-testid="topic-square-list">
            <Virtualizer scrollRef={scrollRef} data={this.list.rows} itemSize={ROW_HEIGHT}>
              {(model, i) => this._row(model, i)}
            </Virtualizer>
          </div>
        )}
      </SmartRefreshLayout>
    );
  }
}
