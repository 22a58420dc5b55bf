/*
 * Draws one work of a daily recommendation carousel: a picture, an optional reason line, up to
 * three one-line texts and a button label. The work and the guide's visibility come in as props,
 * and the page keeps no state beyond the guide's pointer start. Taps bubble up to the page's root
 * element, while the guide that may cover the picture stops its own clicks there and reports
 * through a separate callback.
 */
import { useRef, type ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeSOCIAL_DailyRecommendArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_DailyRecommendArtProductInfo';
import { exclusiveImageUrl } from './artColumnRules';
import { PRESSABLE } from '../../../base/util/pressable';
import styles from './ExclusiveWorkPage.module.css';

const GUIDE_GESTURE = 'assets/images/sliding_gesture.gif';
const REASON_ICON = 'assets/drawable/icon_recommend_reason.png';

export interface ExclusiveWorkPageProps {
  readonly work: Api_NodeSOCIAL_DailyRecommendArtProductInfo;
  /**
   * Shared by the picture box, the network image and the guide, so the guide covers exactly the
   * picture's height.
   */
  readonly imageHeight: number;
  /** The swipe guide lies over the picture until the user has seen it. */
  readonly showGuide: boolean;
  /** A tap or a drag on the guide. */
  readonly onGuideDone: () => void;
  /**
   * Runs for a click anywhere on the page except the guide; the view button has no handler of its
   * own and relies on bubbling.
   */
  readonly onTap: () => void;
}

function RecommendReason({ reason }: { readonly reason: string }): ReactNode {
  // The caller turns a null reason into '', so both cases drop the whole block, icon included.
  if (reason === '') return null;
  return (
    <div className={styles.reason} data-testid="exclusive-reason">
      <span className={styles.reasonBlock} />
      <img
        className={styles.reasonIcon}
        src={AssetUtil.url(REASON_ICON)}
        alt=""
        draggable={false}
      />
      <span className={styles.reasonText}>{reason}</span>
    </div>
  );
}

function SwipeGuide({
  imageHeight,
  onDone,
}: {
  readonly imageHeight: number;
  readonly onDone: () => void;
}): ReactNode {
  // Where the pointer went down; a move of more than 4 px from there ends the guide.
  const pressed = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className={styles.guide}
      style={{ height: imageHeight }}
      onClick={(event) => {
        // Without this the click would bubble to the page and also run onTap.
        event.stopPropagation();
        onDone();
      }}
      onPointerDown={(event) => (pressed.current = { x: event.clientX, y: event.clientY })}
      onPointerMove={(event) => {
        const from = pressed.current;
        // A move without a recorded press, such as a mouse hovering over the guide, is ignored.
        if (from === null) return;
        // The distance is a straight line: 3 px across and 4 px down give 5 and end the guide,
        // while 4 px along one axis does not.
        if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > 4) {
          // Clearing the start first keeps the further moves of the same drag from calling onDone
          // again.
          pressed.current = null;
          onDone();
        }
      }}
      {...PRESSABLE}
      data-testid="exclusive-guide"
    >
      <img
        className={styles.guideGesture}
        src={AssetUtil.url(GUIDE_GESTURE)}
        alt=""
        draggable={false}
      />
      <div className={styles.guideText}>左右滑动查看更多推荐作品</div>
    </div>
  );
}

/** One page of the daily picks' carousel: the work's picture, its reason, name and facts. */
export function ExclusiveWorkPage(props: ExclusiveWorkPageProps): ReactNode {
  const { work, imageHeight } = props;
  const url = exclusiveImageUrl(work.carouselImage);
  // Null and '' count alike as no text, so the element is left out instead of taking up an empty
  // line.
  const texts = (value: string | null): boolean => (value ?? '') !== '';
  return (
    <div className={styles.page} onClick={props.onTap} data-testid="exclusive-page">
      <div className={styles.picture} style={{ height: imageHeight }}>
        {url !== '' &&
          QelImage.network(url, {
            height: imageHeight,
            fit: 'contain',
            appendCompressSuffix: false,
          })}
        {props.showGuide && <SwipeGuide imageHeight={imageHeight} onDone={props.onGuideDone} />}
      </div>
      <div className={styles.pageTexts}>
        <RecommendReason reason={work.recommendedReason ?? ''} />
        <div className={styles.nameArea}>
          {texts(work.artRenderName) && (
            <SafeText
              text={work.artRenderName}
              maxLines={1}
              overflow="ellipsis"
              className={styles.name}
              testId="exclusive-name"
            />
          )}
          {texts(work.productAttributesStr) && (
            <SafeText
              text={work.productAttributesStr}
              maxLines={1}
              overflow="ellipsis"
              className={`${styles.fact} ${styles.attributes}`}
            />
          )}
          {texts(work.supplierName) && (
            <SafeText
              text={work.supplierName}
              maxLines={1}
              overflow="ellipsis"
              className={`${styles.fact} ${styles.supplier}`}
            />
          )}
        </div>
        {/* The page holds the guide: this is the page's named button. */}
        <span className={styles.viewButton} {...PRESSABLE}>
          查看作品
        </span>
      </div>
    </div>
  );
}
