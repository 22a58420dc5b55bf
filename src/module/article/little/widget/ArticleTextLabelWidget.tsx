/*
 * Draws a post's topic as a chip and, on a tap, reports the click before navigating to the topic's
 * page. The component gets the context, topic and post as props, and the plain function at the end
 * wraps it so that callers can place the chip without JSX. No state is kept: the tap handler uses
 * the topic and post of the render that made it.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { LabelWidget } from '../../../../base/widget/LabelWidget';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALPOST_TagInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_TagInfo';
import { QelNavigator } from '../../../../router/QelNavigator';
import type { BuildContext } from '../../../../toolkit/navigator/BuildContext';
import styles from './ArticleTextLabelWidget.module.css';

const TOPIC_ICON = 'assets/drawable/ic_topic.png';

export interface ArticleTextLabelWidgetProps {
  readonly context: BuildContext;
  readonly topic: Api_NodeSOCIALPOST_TagInfo | null | undefined;
  readonly postDetail: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null | undefined;
}

/** The chip of the post's topic; a tap opens the topic's page. */
export function ArticleTextLabelWidget({
  context,
  topic,
  postDetail,
}: ArticleTextLabelWidgetProps): ReactNode {
  // A null topic still draws a chip, with an empty title, so leaving the chip out is up to the
  // caller.
  const name = topic?.name ?? '';
  const onTap = (): void => {
    // A missing id is reported as empty text; without the fallback, String(undefined) would send
    // the word "undefined".
    SAStatUtil.onClickEvent('e_60950', {
      eventMore: {
        content_id: String(postDetail?.id ?? ''),
        title: name,
        type: '短图文',
      },
    });
    QelNavigator.navigateTo(context, QelNavigator.topicDetailPage, {
      args: { topicId: String(topic?.id ?? '') },
    });
  };
  return (
    <div className={styles.root} data-testid="article-topic">
      <LabelWidget
        height={22}
        title={name}
        backgroundColor={0xffeff5fa}
        textSize={13}
        textColor={0xff679ed3}
        icon={TOPIC_ICON}
        callback={onTap}
      />
    </div>
  );
}

/** The topic chip as the post page and the short-video pages place it. */
export function getArticleTextLabelWidget(
  context: BuildContext,
  topic: Api_NodeSOCIALPOST_TagInfo | null | undefined,
  postDetail: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null | undefined,
): ReactNode {
  return <ArticleTextLabelWidget context={context} topic={topic} postDetail={postDetail} />;
}
