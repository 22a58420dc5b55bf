import type { CSSProperties, ReactNode } from 'react';
import { DateUtil } from '../../../base/util/DateUtil';
import { NumberUtil } from '../../../base/util/NumberUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSOCIALRECOMMEND_Post } from '../../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { VideoTimeWidget } from '../../../base/widget/VideoTimeWidget';
import styles from './UserIntroductionInterviewWidget.module.css';
import { PRESSABLE } from '../../../base/util/pressable';

const IMAGE_WIDTH = 120;
const IMAGE_HEIGHT = 87;

export interface UserIntroductionInterviewWidgetProps {
  readonly model: Api_NodeSOCIALRECOMMEND_Post;
  /** After a tap, with an empty map; the owner records its own event. */
  readonly cardSAStatCallback?: ((map: Record<string, string>) => void) | null | undefined;
}

/** The video length of a post, when it is a video (a length of 0 counts). */
function videoDuration(post: Api_NodeSOCIALRECOMMEND_Post): number | null {
  const duration = post.coverVideo?.duration;
  return typeof duration === 'number' ? duration : null;
}

/**
 * A post about a user (an article or a video, marked when it is an interview): cover, title,
 * author, date and read or play count. A tap opens its link and then tells the owner.
 */
export function UserIntroductionInterviewWidget({
  model,
  cardSAStatCallback,
}: UserIntroductionInterviewWidgetProps): ReactNode {
  const context = useBuildContext();
  const duration = videoDuration(model);
  const count = `${duration === null ? '阅读量: ' : '播放量: '}${NumberUtil.formatBigNumber(model.readCount, '')}`;
  const author = model.userInfo;
  const onTap = (): void => {
    QelNavigator.navigateTo(context, model.linkUrl);
    cardSAStatCallback?.({});
  };
  return (
    <div
      className={styles.card}
      style={{ '--intro-bold': Platform.isAndroid ? 600 : 500 } as CSSProperties}
      onClick={onTap}
      {...PRESSABLE}
      data-testid="interview-card"
    >
      <div className={styles.cover}>
        {QelImage.network(model.coverImage?.url, {
          fit: 'cover',
          width: IMAGE_WIDTH,
          height: IMAGE_HEIGHT,
        })}
        {model.isInterview === true && (
          <span className={styles.label} data-testid="interview-label">
            澄屿专访
          </span>
        )}
        {duration !== null && (
          <span className={styles.time}>
            <VideoTimeWidget duration={duration} />
          </span>
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.title} data-testid="interview-title">
          {model.title ?? ''}
        </div>
        <div className={styles.bottom}>
          {author !== null && (
            <div className={styles.line} data-testid="interview-author">
              作者: {author.nickname ?? ''}
            </div>
          )}
          <div className={styles.line}>
            <span data-testid="interview-date">{DateUtil.toFriendlyDate(model.postTime)}</span>
            <span className={styles.count} data-testid="interview-count">
              {count}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
