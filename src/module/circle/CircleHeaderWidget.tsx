/*
 * Draws the circle feed's title bar, whose look follows an opacity kept in a store outside the
 * component. The opacity blends the fill, the line and the title gradually, while `isHeaderSolid`
 * switches the icons and the ground beneath between two fixed looks. The setting icon and the
 * avatar are optional, and a tap on either reports a click and navigates. The bar and the setting
 * icon also report their exposure through `ExposureBox`.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { ExposureBox } from '../../base/widget/ExposureBox';
import { HeaderBackWidget } from '../../base/widget/header/HeaderBackWidget';
import frame from '../../base/widget/header/TitleBar.module.css';
import { QelImage } from '../../base/widget/QelImage';
import { SafeText } from '../../base/widget/SafeText';
import { QelNavigator } from '../../router/QelNavigator';
import { useBuildContext } from '../../toolkit/navigator/BuildContext';
import { isHeaderSolid } from './circleListRules';
import { useHeaderAlpha, type HeaderAlpha } from './HeaderAlpha';
import styles from './CircleHeaderWidget.module.css';

/**
 * An opaque 0xAARRGGBB colour, also used for the title of the setting page.
 */
export const CIRCLE_DARK = 0xff101317;
const BAR_EXPOSURE = 'e_2022052621420865';
const SETTING_EXPOSURE = 'e_2022090216505863';
const SETTING_CLICK = 'e_2022090216514951';
const AVATAR_CLICK = 'e_2022052621430630';

/**
 * Puts an opacity from 0 to 1 in front of a colour's lower 24 bits and drops any alpha the colour
 * already had. With 0.5 and 0xff101317, 127.5 rounds to 128 and the result is 0x80101317. The
 * multiplication keeps the number positive, whereas shifting left by 24 would turn negative from
 * an alpha of 128 on.
 */
const withAlpha = (rgb: number, alpha: number): number =>
  Math.round(alpha * 255) * 2 ** 24 + (rgb & 0xffffff);

export interface CircleHeaderWidgetProps {
  readonly title: string;
  /** The bar's opacity, which the feed's scroll sets. */
  readonly alpha: HeaderAlpha;
  /** Show the setting icon. */
  readonly settingBool: boolean;
  /** The avatar's address; no avatar when empty. */
  readonly headerUrl: string;
  /** The user the avatar opens. */
  readonly headerId: string;
  /** After a tap on the avatar. */
  readonly headerClickCallback?: (() => void) | undefined;
}

const none = (): void => {};

/** The circle feed's title bar: it fades in as the feed scrolls up. */
export function CircleHeaderWidget({
  title,
  alpha: alphaStore,
  settingBool,
  headerUrl,
  headerId,
  headerClickCallback,
}: CircleHeaderWidgetProps): ReactNode {
  const context = useBuildContext();
  const alpha = useHeaderAlpha(alphaStore);
  const solid = isHeaderSolid(alpha);
  // The icons change colour in one step instead of blending, at the same moment as the ground
  // below them.
  const iconColor = solid ? CIRCLE_DARK : QelColor.white;
  // At opacity 0 the fill is fully transparent and only the ground is seen; at 1 the fill covers
  // it.
  const background = withAlpha(QelColor.white, alpha);
  // The page's own ground shows through the bar: dark until the bar is fully shown.
  const ground = QelColor.toCss(solid ? QelColor.white : CIRCLE_DARK);
  // CSS accepts a plain colour only in the last background layer, so the fill is laid over the
  // ground as a gradient with two equal stops.
  const fill = QelColor.toCss(background);
  return (
    <header
      className={frame.header}
      style={{
        paddingTop: Adapt.padTopH(),
        background: `linear-gradient(${fill}, ${fill}), ${ground}`,
      }}
      data-testid="circle-header"
      data-alpha={alpha}
      data-solid={solid}
    >
      <ExposureBox data={BAR_EXPOSURE} onExposed={(event) => SAStatUtil.onExposeEvent(event)}>
        <div className={frame.bar}>
          <div className={frame.line} style={{ borderTopColor: fill }} />
          <div className={frame.center}>
            <SafeText
              text={title}
              maxLines={1}
              overflow="ellipsis"
              className={styles.title}
              style={{ color: QelColor.toCss(withAlpha(CIRCLE_DARK, alpha)) }}
              testId="circle-header-title"
            />
          </div>
          <div className={frame.start}>
            <HeaderBackWidget height={48} color={iconColor} />
          </div>
          <div className={`${frame.end} ${styles.end}`}>
            {settingBool && (
              <ExposureBox
                data={SETTING_EXPOSURE}
                onExposed={(event) => SAStatUtil.onExposeEvent(event)}
              >
                <button
                  type="button"
                  className={styles.setting}
                  aria-label="设置"
                  onClick={() => {
                    SAStatUtil.onClickEvent(SETTING_CLICK);
                    QelNavigator.navigateTo(context, QelNavigator.momentsTimelineSetting);
                  }}
                  data-testid="circle-setting"
                >
                  <span
                    className={styles.settingIcon}
                    style={{
                      backgroundColor: QelColor.toCss(iconColor),
                      maskImage: `url(${AssetUtil.url('assets/drawable/icon_circle_header_setting.png')})`,
                    }}
                  />
                </button>
              </ExposureBox>
            )}
            {headerUrl !== '' && (
              <button
                type="button"
                className={styles.avatar}
                onClick={() => {
                  // The avatar opens the page of the user in `headerId`, which is passed on as the
                  // `userId` argument.
                  QelNavigator.navigateTo(context, QelNavigator.mine, {
                    args: new Map([['userId', headerId]]),
                  });
                  SAStatUtil.onClickEvent(AVATAR_CLICK);
                  // The callback is optional, so `none` takes its place when it is absent. It runs
                  // as part of the tap itself, after the navigation call and the click report, and
                  // does not wait for the user to come back.
                  (headerClickCallback ?? none)();
                }}
                aria-label="头像"
                data-testid="circle-avatar"
              >
                {QelImage.network(headerUrl, { width: 28, height: 28, fit: 'cover' })}
              </button>
            )}
          </div>
        </div>
      </ExposureBox>
    </header>
  );
}
