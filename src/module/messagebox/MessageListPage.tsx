/*
 * Shows a paged, virtualised list of activity messages, each with a date and a card holding a
 * picture, a title or both. Loading goes through the inherited page state: loadList describes the
 * request and how to decode it, and the resulting rows land in the shared paged list, which the
 * empty check, the refresh layout and the virtualiser all read. Message content is parsed during
 * decoding, so rendering works on plain texts. Drawn rows report their exposure, and taps report a
 * click before opening the link.
 */
import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { controlName } from '../../base/util/controlName';
import { DateUtil } from '../../base/util/DateUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { ExposureScope } from '../../base/widget/exposure';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { QelImage } from '../../base/widget/QelImage';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import { Api_NEWMESSAGEBOX_NewMessageBoxPageResult } from '../../http/resp/Api_NEWMESSAGEBOX_NewMessageBoxPageResult';
import type { Api_NEWMESSAGEBOX_NewMessageBoxResult } from '../../http/resp/Api_NEWMESSAGEBOX_NewMessageBoxResult';
import { QelNavigator } from '../../router/QelNavigator';
import { activityContentOf, type ActivityContent } from './activityContent';
import styles from './MessageListPage.module.css';

const METHOD = 'newmessagebox.getMessagesList';
/**
 * Serves both as the requested limit and as the size of a full page. The two must agree, since a
 * page with fewer rows than this ends the list: 20 rows allow another request, 19 do not.
 */
const PAGE_SIZE = 20;
/**
 * A size estimate handed to the virtualiser for rows it has not measured yet; the real height may
 * differ from row to row.
 */
const ROW_HEIGHT = 240;
const MORE = ['home', 'search', 'cart'];

interface Props {
  readonly params: ReadonlyMap<string, string>;
}

interface ActivityRow {
  readonly createdTime: number;
  readonly content: ActivityContent;
}

/**
 * A message without a time gets 0, and unreadable content becomes empty texts, so a bad message
 * still takes its place in the list. That matters because the next offset is counted from the rows
 * held.
 */
const rowOf = (row: Api_NEWMESSAGEBOX_NewMessageBoxResult): ActivityRow => ({
  createdTime: row.createdTime ?? 0,
  content: activityContentOf(row.messageContent),
});

/** "活动精选": the selected-activity messages of the box, twenty at a time. */
export class MessageListPage extends PageState<Props> {
  readonly list = new PagedList<ActivityRow>(Paging.rowsHeld({ fullPage: PAGE_SIZE }));
  /** Rows a virtualised list builds again report once for the page's life. */
  private readonly exposed = new ExposureScope();

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, METHOD, {
      reset,
      securityType: 0,
      // Called with the offset of the wanted page, which is the number of rows held: 0 first, then
      // 20 after one full page. The "page" parameter is itself a JSON text, not a nested map.
      params: (offset) =>
        new Map([
          ['messageType', 'SELECTED_ACTIVITY'],
          ['page', JSON.stringify({ limit: PAGE_SIZE, offset })],
        ]),
      // A reply without rows is treated as an empty list, so it leads to the empty state and not
      // to an error.
      decode: (content) => ({
        rows: (Api_NEWMESSAGEBOX_NewMessageBoxPageResult.deserializeByMap(content).rows ?? []).map(
          rowOf,
        ),
      }),
    });
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  override getHeaderWidget(): ReactNode {
    // A missing title and an empty one both end as '', which the header then replaces with the
    // default text.
    const title = this.props.params.get('title') ?? '';
    return (
      <HeaderWidget
        title={title === '' ? '活动精选' : title}
        pageExtra={
          new Map<string, unknown>([
            ['navigatorPath', this.props.params.get('navigatorPath') ?? ''],
            ['more', MORE],
          ])
        }
      />
    );
  }

  /**
   * The picture and the title share this handler, so either one sends the same click event and
   * opens the same link.
   */
  private tap(content: ActivityContent): void {
    SAStatUtil.onClickEvent('e_69202010161523', { eventMore: { title: content.title } });
    QelNavigator.navigateTo(this.context, content.linkUrl);
  }

  /**
   * An arrow property, because the virtualiser calls it without a receiver and "this" must still
   * be the page. The index serves as React key and as exposure key, which works while later pages
   * are appended behind the existing rows.
   */
  private readonly row = (row: ActivityRow, i: number): ReactElement => {
    const { content } = row;
    // A message with nothing to show still returns an element, which keeps one child per data row.
    // It gets no exposure ref and thus reports nothing. A link alone is not enough to draw a card.
    if (content.imageUrl === '' && content.title === '') {
      return <div key={i} data-testid="activity-empty-row" />;
    }
    return (
      <div
        key={i}
        ref={this.exposed.ref(String(i), () =>
          SAStatUtil.onExposeEvent('e_69202010161522', { eventMore: { title: content.title } }),
        )}
        className={styles.row}
        data-testid="activity-row"
      >
        <div className={styles.date} data-testid="activity-date">
          {DateUtil.toEMallDate(row.createdTime)}
        </div>
        <div className={styles.card}>
          {content.imageUrl !== '' && (
            <div
              className={styles.picture}
              onClick={() => this.tap(content)}
              role="button"
              aria-label={controlName(content.title, '活动')}
              data-testid="activity-picture"
            >
              {QelImage.network(content.imageUrl, { fit: 'contain' })}
            </div>
          )}
          {content.title !== '' && (
            <div
              className={
                content.imageUrl === ''
                  ? styles.title
                  : `${styles.title ?? ''} ${styles.below ?? ''}`
              }
              onClick={() => this.tap(content)}
              role="button"
              data-testid="activity-title"
            >
              {content.title}
            </div>
          )}
        </div>
      </div>
    );
  };

  /**
   * The refresh layout supplies the scroll element, which the virtualiser needs to work out which
   * rows are in view. Both work from the same paged list.
   */
  override getBodyWidget(): ReactNode {
    return (
      <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
        {(scrollRef) => (
          <div className={styles.list} data-testid="activity-list">
            <Virtualizer scrollRef={scrollRef} data={this.list.rows} itemSize={ROW_HEIGHT}>
              {this.row}
            </Virtualizer>
          </div>
        )}
      </SmartRefreshLayout>
    );
  }
}
