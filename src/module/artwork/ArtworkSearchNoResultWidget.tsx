/*
 * Shown in place of results when a search finds none. It has two ways on: the reset is left wholly
 * to the owner through onReset, while the consultant's page is opened here through the navigator.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { QelNavigator } from '../../router/QelNavigator';
import { useBuildContext } from '../../toolkit/navigator/BuildContext';
import styles from './ArtworkSearchNoResultWidget.module.css';

/** The module's own illustration on its asset host. */
const ILLUSTRATION = 'assets/static/art_search_no_result.png';
/**
 * Used as a CSS mask, so the picture gives the arrow's shape and not its colour.
 */
const ARROW = 'assets/drawable/icon_focus_more.png';

export interface ArtworkSearchNoResultWidgetProps {
  /** The art consultant's page; an empty one opens nothing. */
  readonly consultPageLink: string;
  /**
   * Only reports the tap; clearing the filters and searching again is the owner's work.
   */
  readonly onReset: () => void;
}

/** An art work search that found nothing: a reset and the way to the art consultant. */
export function ArtworkSearchNoResultWidget({
  consultPageLink,
  onReset,
}: ArtworkSearchNoResultWidgetProps): ReactNode {
  // Read while rendering, since a hook cannot be called inside the click handler that needs it.
  const context = useBuildContext();
  const onConsult = (): void => {
    // With an empty link the button still shows, but a tap on it does nothing.
    if (consultPageLink !== '') QelNavigator.navigateTo(context, consultPageLink);
  };
  return (
    <div className={styles.root} data-testid="artwork-no-result">
      <img
        className={styles.image}
        src={AssetUtil.url(ILLUSTRATION)}
        alt=""
        draggable={false}
        data-testid="artwork-no-result-image"
      />
      <div className={styles.text}>暂无相关作品</div>
      <button
        type="button"
        className={styles.reset}
        onClick={onReset}
        data-testid="artwork-no-result-reset"
      >
        重置
      </button>
      <button
        type="button"
        className={styles.consult}
        onClick={onConsult}
        data-testid="artwork-no-result-consult"
      >
        找相关作品，联系艺术顾问
        <span
          className={styles.arrow}
          style={{ maskImage: `url("${AssetUtil.url(ARROW)}")` }}
          aria-hidden="true"
        />
      </button>
    </div>
  );
}
