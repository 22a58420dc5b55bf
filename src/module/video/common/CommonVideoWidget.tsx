/*
 * Draws one video post as a pressable card and carries a tap first to the navigator, then to the
 * list that owns the card. The card holds no state of its own: the props and the model decide the
 * sizes, texts and badges on every render, and the tap handler reads the props again at the moment
 * of the tap. Missing model values fall back to defaults, so a sparse post still gives a full
 * card.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { DateUtil } from '../../../base/util/DateUtil';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { VideoTimeWidget } from '../../../base/widget/VideoTimeWidget';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './CommonVideoWidget.module.css';

export interface CommonVideoWidgetProps {
  readonly model: Api_NodeSOCIAL_PostVideoDetail;
  /** After a tap has opened the video, with an empty map for the list's click event. */
  readonly cardSAStatCallback?: ((map: Record<string, string>) => void) | null | undefined;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** 0xAARRGGBB; white when not given. */
  readonly backgroundColor?: number | undefined;
  /**
   * Pixels, 80 when not given. The same number sets the height of the cover and of the text
   * column, so the two sides stay level.
   */
  readonly imageHeight?: number | undefined;
  readonly imageWidth?: number | undefined;
  readonly titleMaxLines?: number | undefined;
  /**
   * Leaving it out counts as true; a list must pass false to hide the tag.
   */
  readonly showPrice?: boolean | undefined;
}

/**
 * The list card of one video post: the cover with its length and, once bought, "已购"; beside it
 * the title, a friendly date and the price tag. A tap opens the post; the card records nothing
 * itself, each list records its own click in the callback.
 */
export class CommonVideoWidget extends State<CommonVideoWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /**
   * An arrow property keeps `this` bound when the handler is passed to onClick.
   */
  private readonly onTap = (): void => {
    // A null link and an empty one are treated alike: navigation is skipped, while the callback
    // below still runs.
    const link = this.props.model.linkUrl ?? '';
    if (link !== '') QelNavigator.navigateTo(this.context, link);
    this.props.cardSAStatCallback?.({});
  };

  override render(): ReactNode {
    const { model, paddingTop, paddingBottom } = this.props;
    // `??` replaces just null and undefined, so an explicit 0 is kept. With neither size given the
    // cover is 110 by 80.
    const imageWidth = this.props.imageWidth ?? 110;
    const imageHeight = this.props.imageHeight ?? 80;
    // The first tag alone is used: ['A', 'B'] gives 'A'. Missing payment info, a missing list and
    // an empty list all end as '', which hides the tag on the next line.
    const tag = model.paymentInfo?.tagList?.[0] ?? '';
    const showTag = (this.props.showPrice ?? true) && tag !== '';
    return (
      <div
        className={styles.card}
        style={{
          paddingTop,
          paddingBottom,
          background: QelColor.toCss(this.props.backgroundColor ?? QelColor.white),
        }}
        onClick={this.onTap}
        {...pressable(controlName(model.title, '视频'))}
        data-testid="common-video"
      >
        <div className={styles.cover} style={{ width: imageWidth, height: imageHeight }}>
          {QelImage.network(model.coverImage?.url, {
            fit: 'cover',
            width: imageWidth,
            height: imageHeight,
          })}
          {model.purchaseStatus === 'PAID' && (
            <span className={styles.paid} data-testid="common-video-paid">
              已购
            </span>
          )}
          <span className={styles.duration}>
            <VideoTimeWidget duration={model.duration} />
          </span>
        </div>
        <div className={styles.texts} style={{ height: imageHeight }}>
          <SafeText
            text={model.title ?? ''}
            maxLines={this.props.titleMaxLines ?? 2}
            overflow="ellipsis"
            className={styles.title}
            testId="common-video-title"
          />
          <div className={styles.bottom}>
            <span className={styles.date} data-testid="common-video-date">
              {DateUtil.toFriendlyDate(model.postTime)}
            </span>
            {showTag && (
              <span className={styles.tag} data-testid="common-video-price">
                {tag}
              </span>
            )}
          </div>
        </div>
      </div>
    );
  }
}
