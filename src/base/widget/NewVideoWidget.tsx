/*
 * Draws one video as a card: a cover with its length on top, a title, a line with date and play
 * count, and a row of guide words below. Everything comes from the model and one flag on each
 * draw; the card keeps no state and handles no taps itself. Dates, counts and asset paths pass
 * through the shared helpers before they are shown.
 */
import type { ReactNode } from 'react';
import { VideoTimeWidget } from './VideoTimeWidget';
import { State } from '../../toolkit/state/State';
import { AssetUtil } from '../util/AssetUtil';
import { DateUtil } from '../util/DateUtil';
import { NumberUtil } from '../util/NumberUtil';
import type { NewVideoModel } from './NewVideoModel';
import styles from './NewVideoWidget.module.css';
import { QelImage } from './QelImage';
import { SafeText } from './SafeText';

/**
 * A path inside the app's assets; `AssetUtil.url` must turn it into a usable image source.
 */
const DOT = 'assets/drawable/ic_new_video_dot.png';

export interface NewVideoWidgetProps {
  readonly model: NewVideoModel;
  /**
   * The latest-videos list's form: title and guide words at most 2 lines each, on a plain white
   * rounded box. Elsewhere 4 lines each with a light shadow.
   */
  readonly listForm?: boolean | undefined;
}

/** The card of one latest video; the list around it takes the taps. */
export class NewVideoWidget extends State<NewVideoWidgetProps> {
  override render(): ReactNode {
    // A missing or undefined `listForm` gives the form with the shadow.
    const { model, listForm = false } = this.props;
    // One limit serves both the title and the guide words, so the two change together.
    const lines = listForm ? 2 : 4;
    // Empty guide words drop their whole row, dot included, whereas the title element is drawn
    // even when empty. The cover has a fixed size of 120 by 87, and the date and play count keep
    // to one line each whatever the form.
    return (
      <div className={listForm ? styles.boxCard : styles.card} data-testid="new-video">
        <div className={styles.main}>
          <div className={styles.cover}>
            {QelImage.network(model.coverUrl, { fit: 'cover', width: 120, height: 87 })}
            <div className={styles.time}>
              <VideoTimeWidget duration={model.duration} />
            </div>
          </div>
          <div className={styles.side}>
            <SafeText
              text={model.title}
              maxLines={lines}
              overflow="ellipsis"
              className={styles.title}
              testId="new-video-title"
            />
            <div className={styles.info}>
              <SafeText
                text={DateUtil.toFriendlyDate(model.postTime)}
                maxLines={1}
                overflow="ellipsis"
                className={styles.date}
              />
              <SafeText
                text={`播放量：${NumberUtil.formatBigNumber(model.readCount, '0')}`}
                maxLines={1}
                overflow="ellipsis"
                className={styles.plays}
                testId="new-video-plays"
              />
            </div>
          </div>
        </div>
        {model.guideWords !== '' && (
          <div className={styles.guide} data-testid="new-video-guide">
            <img className={styles.dot} src={AssetUtil.url(DOT)} alt="" draggable={false} />
            <SafeText
              text={model.guideWords}
              maxLines={lines}
              overflow="ellipsis"
              className={styles.guideText}
            />
          </div>
        )}
      </div>
    );
  }
}
