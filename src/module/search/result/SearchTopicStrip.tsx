/*
 * Draws the topics that match a content search above its results, with a heading and, for longer
 * lists, a fold button. The strip keeps no fold state: a tap calls onToggle, and the look changes
 * when the owner passes a new collapsed value. stripTopics picks the cards to draw, and each card
 * reports its exposure and taps with the query and its position.
 */
import type { ReactElement, ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { IconFont } from '../../../base/widget/IconFont';
import { State } from '../../../toolkit/state/State';
import type { TopicCardModel } from '../../topic/TopicCardModel';
import { TopicCardWidget } from '../../topic/TopicCardWidget';
import { stripTopics, topicFollowStat, topicStat } from './searchContentStats';
// The content tab's headings.
import styles from './SearchResultContentPage.module.css';

const TOPIC_EXPOSE = 'e_69202012111814';
const TOPIC_CLICK = 'e_69202012111815';
const TOPIC_FOLLOW_EXPOSE = 'e_69202012111816';
const TOPIC_FOLLOW_CLICK = 'e_69202012111817';
const MORE_GLYPH = 0xe669;
const LESS_GLYPH = 0xe66b;
const GREY = 0xff999999;

export interface SearchTopicStripProps {
  /** The word the topics answer, in every event. */
  readonly query: string;
  readonly topics: readonly TopicCardModel[];
  /** Three topics shown of more. */
  readonly collapsed: boolean;
  readonly onToggle: () => void;
}

/** "相关话题" over a content search: the matching topics, folded to three with a toggle. */
export class SearchTopicStrip extends State<SearchTopicStripProps> {
  // The model itself, so a redraw of the strip reports nothing again.
  private readonly onTopicExposed = (model: TopicCardModel): void => {
    // Props are read when the card is seen, so the event carries the query and topics of that
    // moment.
    const { query, topics } = this.props;
    // Searches the full list, not the shown part. As the folded part is the start of that list,
    // the position equals the index buildTopic gets: the third card is 2 in both.
    const index = topics.indexOf(model);
    SAStatUtil.onExposeEvent(TOPIC_EXPOSE, topicStat(query, model, index));
    SAStatUtil.onExposeEvent(TOPIC_FOLLOW_EXPOSE, topicFollowStat(query, model, index));
  };

  /**
   * The index comes from the shown topics and counts from zero. The statistics are built inside
   * the callbacks, so a tap reports the topic's follow state at that time and not the one at
   * drawing.
   */
  private readonly buildTopic = (model: TopicCardModel, index: number): ReactElement => (
    <ExposureBox key={`${index}-${model.id}`} data={model} onExposed={this.onTopicExposed}>
      <TopicCardWidget
        model={model}
        clickStatCallback={() =>
          SAStatUtil.onClickEvent(TOPIC_CLICK, topicStat(this.props.query, model, index))
        }
        saStatCallback={() =>
          SAStatUtil.onClickEvent(
            TOPIC_FOLLOW_CLICK,
            topicFollowStat(this.props.query, model, index),
          )
        }
      />
    </ExposureBox>
  );

  override render(): ReactNode {
    const { topics, collapsed, onToggle } = this.props;
    // Without topics the heading is left out too, so no empty section stands above the results.
    if (topics.length === 0) return null;
    // Four topics collapsed give three cards and a button; opened, four cards and the button. With
    // three topics folds is false, so the button is missing whatever collapsed says.
    const { shown, folds } = stripTopics(topics, collapsed);
    return (
      <div data-testid="search-topic-strip">
        <div className={styles.heading}>
          <span className={styles.title}>相关话题</span>
          {folds && (
            <button
              type="button"
              className={styles.toggle}
              onClick={onToggle}
              data-testid="search-topic-toggle"
            >
              {collapsed ? '查看更多' : '收起'}
              <IconFont
                codePoint={collapsed ? MORE_GLYPH : LESS_GLYPH}
                size={7}
                color={GREY}
                className={styles.toggleGlyph}
              />
            </button>
          )}
        </div>
        {shown.map(this.buildTopic)}
      </div>
    );
  }
}
