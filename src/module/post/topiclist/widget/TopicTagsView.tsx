import type { ReactNode } from 'react';
import { LabelWidget } from '../../../../base/widget/LabelWidget';
import type { Api_TAGBRIEF_TagBrief } from '../../../../http/resp/Api_TAGBRIEF_TagBrief';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import styles from './TopicTagsView.module.css';

const CHIP_HEIGHT = 20;
const TOPIC_ICON = 'assets/drawable/ic_topic.png';

/** The two looks of a chip: a topic gets its icon and blue, any other tag brown on beige. */
const TOPIC_LOOK = { icon: TOPIC_ICON, textColor: 0xff679ed3, backgroundColor: 0xffeff5fa };
const OTHER_LOOK = { icon: '', textColor: 0xff94774c, backgroundColor: 0xfff7f5ec };

export interface TopicTagsViewProps {
  readonly tags: readonly Api_TAGBRIEF_TagBrief[] | null | undefined;
}

/** A post's tag chips in wrapping lines; a chip opens its tag's link. */
export function TopicTagsView({ tags }: TopicTagsViewProps): ReactNode {
  const context = useBuildContext();
  if (!tags || tags.length === 0) return null;
  return (
    <div className={styles.tags} data-testid="topic-tags">
      {tags.map((tag, i) => {
        const look = tag.tagType === 'TOPIC' ? TOPIC_LOOK : OTHER_LOOK;
        return (
          <LabelWidget
            key={`${i}-${tag.name ?? ''}`}
            height={CHIP_HEIGHT}
            title={tag.name}
            textSize={10}
            textColor={look.textColor}
            backgroundColor={look.backgroundColor}
            icon={look.icon}
            // Always a handler, so a chip without a link never falls through to the row's tap.
            callback={() => QelNavigator.navigateTo(context, tag.linkUrl)}
          />
        );
      })}
    </div>
  );
}
