import type { ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import { IndicatorUtil } from '../../../base/util/IndicatorUtil';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeSOCIALTOPIC_TopicDetail } from '../../../http/resp/Api_NodeSOCIALTOPIC_TopicDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { topicPostCountText } from '../../topic/topicTexts';
import styles from './MyAttentionsThemeCell.module.css';

export interface MyAttentionsThemeCellProps {
  readonly topic: Api_NodeSOCIALTOPIC_TopicDetail;
}

const isFollowed = (state: string): boolean => state === 'FOLLOWED' || state === 'COMMUTATIVE';

/** A followed topic: cover, "#" and name, its posts, and the follow button. */
export function MyAttentionsThemeCell({ topic }: MyAttentionsThemeCellProps): ReactNode {
  const context = useBuildContext();
  const topicId = idText(topic.id);
  const openTopic = (): void => {
    QelNavigator.navigateTo(context, QelNavigator.topicDetailPage, { args: { topicId } });
  };
  return (
    <div className={styles.row} onClick={openTopic} data-testid="attention-topic">
      <div className={styles.cover}>
        {QelImage.network(topic.coverImage?.url, { width: 35, height: 35, fit: 'cover' })}
      </div>
      <div className={styles.texts}>
        <SafeText
          text={`#${topic.name ?? ''}`}
          maxLines={1}
          overflow="ellipsis"
          className={styles.name}
          testId="attention-topic-name"
        />
        <span className={styles.posts}>{topicPostCountText(topic.postCount ?? 0)}</span>
      </div>
      <FollowWidget
        entityId={topicId}
        entityGroup="TOPIC"
        solid={false}
        followState={IndicatorUtil.followState(topic.followed)}
        followCallback={(state) => (topic.followed = isFollowed(state))}
      />
    </div>
  );
}
