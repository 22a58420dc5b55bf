/*
 * Lays out a post's title, its body and a badge for two of the quality grades. The text block is
 * first turned into a tree of styled spans, which is then handed to the selectable text widgets.
 * Title, body and badge are decided independently, so each can appear without the others. The
 * number of images matters only for the space above the body.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { SelectableText } from '../../../../base/widget/SelectableText/SelectableText';
import { SelectableTextTapWorkaroundWrapper } from '../../../../base/widget/SelectableText/SelectableTextTapWorkaroundWrapper';
import type { TextSpan } from '../../../../base/widget/SelectableText/TextSpan';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import styles from './ArticleTextWidget.module.css';

const MENTION_USER = 'MENTION_USER';
const MENTION_COLOR = 0xff679ed3;
const BODY_COLOR = 0xff000000;
const BODY_SIZE = 16;
const BODY_STRUT = { height: 0.625, leading: 1.0, forceStrutHeight: true } as const;
const EXCELLENT_BADGE = 'assets/drawable/ic_article_grade_excellent.png';
const ESSENCE_BADGE = 'assets/drawable/ic_article_grade_essence.png';

export interface ArticleTextWidgetProps {
  readonly textBlock: Api_NodeSOCIALPOST_TextBlockInfo | null | undefined;
  readonly postDetail: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;
  readonly imageCount: number;
}

/** The body as one run of spans; only a mention of a user opens its link. */
export function articleBodySpan(textBlock: Api_NodeSOCIALPOST_TextBlockInfo): TextSpan {
  return {
    children: (textBlock.textInfoList ?? []).map((info): TextSpan => {
      const text = info.text ?? '';
      // The link type decides, not the presence of a link: an entry of another type that has a
      // link is drawn as plain body text.
      if (info.linkType === MENTION_USER) {
        return {
          text,
          style: { fontSize: BODY_SIZE, color: MENTION_COLOR },
          link: info.link ?? '',
        };
      }
      return { text, style: { fontSize: BODY_SIZE, color: BODY_COLOR } };
    }),
  };
}

/** The post's title and body, both selectable, with the badge of a selected post. */
export function ArticleTextWidget({
  textBlock,
  postDetail,
  imageCount,
}: ArticleTextWidgetProps): ReactNode {
  const title = postDetail.title ?? '';
  const hasTitle = title !== '';
  // Counts entries, not characters: a single entry with empty text still makes a body.
  const hasBody = (textBlock?.textInfoList?.length ?? 0) > 0;
  const grade = postDetail.qualityGrade;
  // Drives both the badge and, when there is neither title nor body, a spacer that gives the badge
  // room. Other grades, and a missing one, show nothing.
  const selected = grade === 'ESSENCE' || grade === 'EXCELLENT';
  // With a title and no images this is 15; without a title, one image gives 0 and two give 15.
  const bodyTop = hasTitle || imageCount >= 2 ? 15 : 0;
  // Built once per render because the tap wrapper and the selectable text inside it must describe
  // the same text, and both receive this one object.
  const body = textBlock && hasBody ? articleBodySpan(textBlock) : null;
  return (
    <div className={styles.root} data-testid="article-text">
      {hasTitle && (
        <SelectableText
          textSpan={{ text: title }}
          className={styles.title}
          testId="article-title"
        />
      )}
      {body && (
        <div className={styles.body} style={{ paddingTop: bodyTop }} data-testid="article-body">
          <SelectableTextTapWorkaroundWrapper
            textSpan={body}
            selectableText={
              <SelectableText
                textSpan={body}
                style={{ fontSize: BODY_SIZE }}
                strutStyle={BODY_STRUT}
              />
            }
          />
        </div>
      )}
      {!hasTitle && !hasBody && selected && <div className={styles.badgeRoom} />}
      {selected && (
        <img
          className={styles.badge}
          src={AssetUtil.url(grade === 'EXCELLENT' ? EXCELLENT_BADGE : ESSENCE_BADGE)}
          alt=""
          draggable={false}
          data-testid="article-grade"
          data-grade={grade}
        />
      )}
    </div>
  );
}
