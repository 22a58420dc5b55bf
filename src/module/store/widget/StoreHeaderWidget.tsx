/*
 * Lays out a shop page's title bar and handles its back tap. What it shows comes from the props;
 * the build context serves only the back tap, whose navigator closes the page when no callback is
 * given. The follow state and the page extra are handed on to the follow button and the menu
 * without being read here.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { HeaderMoreWidget, type PageExtra } from '../../../base/widget/header/HeaderMoreWidget';
import { IconFont } from '../../../base/widget/IconFont';
import { SafeText } from '../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import styles from './StoreHeaderWidget.module.css';
import { StoreNotifyWidget } from './StoreNotifyWidget';

const BACK_GLYPH = 0xe923;

export interface StoreHeaderWidgetProps {
  readonly logo: string;
  readonly name: string;
  /** None: no follow button (the page knows no shop id). */
  readonly shopId: number | null;
  /**
   * Matters only with a shop id, as just the follow button gets it. That button depends on null
   * alone, so an id of 0 still draws it.
   */
  readonly isFollow: boolean;
  readonly pageExtra?: PageExtra | null | undefined;
  /** None closes the page. */
  readonly backCallback?: (() => void) | null | undefined;
}

/** The title bar of a shop's news page: back, logo, name, follow and the "more" menu. */
export function StoreHeaderWidget({
  logo,
  name,
  shopId,
  isFollow,
  pageExtra,
  backCallback,
}: StoreHeaderWidgetProps): ReactNode {
  const context = useBuildContext();
  const onBack = (): void => {
    // A given callback replaces the pop, so it must close the page itself if the page is to close.
    // With neither a callback nor a navigator the tap does nothing.
    if (backCallback) backCallback();
    else context.navigator?.pop();
  };
  // The top padding is on the outer element and the height on the inner one, so a padding of 20
  // leaves the bar its full 48.
  return (
    <header className={styles.header} style={{ paddingTop: Adapt.padTopH() }}>
      <div className={styles.bar} style={{ height: StoreHeaderWidget.height }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={onBack}
          data-testid="store-header-back"
        >
          <IconFont codePoint={BACK_GLYPH} size={17} color={QelColor.black} />
        </button>
        <UserAvatarWidget avatarUrl={logo} size={AvatarSize.size_80} />
        <SafeText
          className={styles.name}
          text={name}
          maxLines={1}
          overflow="ellipsis"
          testId="store-header-title"
        />
        {shopId !== null && (
          <span className={styles.follow}>
            <StoreNotifyWidget shopId={shopId} isFollow={isFollow} />
          </span>
        )}
        <HeaderMoreWidget pageExtra={pageExtra} color={QelColor.black} />
      </div>
    </header>
  );
}

/** Its preferred height as a title bar. */
StoreHeaderWidget.height = 48;
