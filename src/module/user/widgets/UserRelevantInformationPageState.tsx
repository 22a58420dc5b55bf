/*
 * Fills in what the inherited paged tab leaves open for this list: the gateway method, the page
 * size and the decoding of a reply into rows and a flag for more. The inherited `list` then gives
 * its rows to a virtual list and its controller to the list end, which asks for later pages. A
 * tapped card calls back into the tab, which records the click.
 */
import type { ReactElement, ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { NestedVirtualList } from '../../../base/widget/nested/NestedVirtualList';
import { refreshTextStyle } from '../../../base/widget/refreshText';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_NodeSOCIALRECOMMEND_Post } from '../../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { Api_NodeSOCIALUSER_GeRelevantInformationResp } from '../../../http/resp/Api_NodeSOCIALUSER_GeRelevantInformationResp';
import { IntroductionListTabState, type IntroductionPage } from './IntroductionListTabState';
import { UserIntroductionInterviewWidget } from './UserIntroductionInterviewWidget';
import styles from './UserRelevantInformationPageState.module.css';

/** The server's own spelling. */
export const RELEVANT_INFORMATION = 'node_social.geRelevantInformation';
export const NEWS_CLICK = 'e_68202102221126';
/** A card and the space below it. */
const ROW_HEIGHT = 107;
const NO_MORE = <span style={refreshTextStyle}>没有更多了</span>;

type Post = Api_NodeSOCIALRECOMMEND_Post;

/** The posts about the home's user, as interview cards, twenty at a time. */
export class UserRelevantInformationPageState extends IntroductionListTabState<Post> {
  protected override get method(): string {
    return RELEVANT_INFORMATION;
  }

  protected override get pageSize(): number {
    return 20;
  }

  /**
   * The rows and the flag are passed on as decoded, with no default for a missing one; that case
   * is left to the inherited code.
   */
  protected override decode(content: GatewayContent): IntroductionPage<Post> {
    const reply = Api_NodeSOCIALUSER_GeRelevantInformationResp.deserializeByMap(content);
    return { rows: reply.relatedPostList, hasMore: reply.hasMore };
  }

  // A field, so a redraw of the tab builds again only the rows whose post changed.
  private readonly _interviewWidget = (post: Post, index: number): ReactElement => (
    <UserIntroductionInterviewWidget
      key={`${index}-${idText(post.id)}`}
      model={post}
      // The card's map is empty: the tab records its own event.
      cardSAStatCallback={() => {
        // Read at the tap and not when the row is built, so the event carries the header that the
        // props hold at that moment.
        const header = this.props.headerModel;
        this._record(NEWS_CLICK, {
          content_id: idText(post.id),
          user_id: header.userId,
          user_name: header.userName,
          position: String(index),
        });
      }}
    />
  );

  /**
   * The virtual list gets one fixed size for its rows, so a change to the card's height or gap
   * must also be made in `ROW_HEIGHT`. Rows are drawn by the field itself, not by a new arrow
   * function, which keeps its identity the same between redraws.
   */
  override getBodyWidget(): ReactNode {
    return (
      <div className={styles.list} data-testid="news-tab">
        <NestedVirtualList data={this.list.rows} itemSize={ROW_HEIGHT}>
          {this._interviewWidget}
        </NestedVirtualList>
        <NestedListEnd
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={200}
          footerNoMoreDataWidget={NO_MORE}
          noMoreHeight={55}
          loadOnlyOnScroll
        />
      </div>
    );
  }
}
