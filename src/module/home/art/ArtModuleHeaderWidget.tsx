/*
 * Puts a module's title picture in a row with an optional button that opens the module's own link.
 * The caller decides whether the button appears and which event it reports, so no item count is
 * checked here.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2 } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationRespV2';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArtModuleTitleWidget } from './ArtModuleTitleWidget';
import styles from './ArtModuleHeaderWidget.module.css';

export interface ArtModuleHeaderWidgetProps {
  readonly module: Api_NodeSOCIALCONFIG_DomainConfigurationRespV2;
  /** More than one item: the more button shows. */
  readonly showMore: boolean;
  /** The click event of the more button. */
  readonly moreEvent: string;
}

/** A module's title with, for a list of several, the more button at the right. */
export function ArtModuleHeaderWidget({
  module,
  showMore,
  moreEvent,
}: ArtModuleHeaderWidgetProps): ReactNode {
  const context = useBuildContext();
  // Navigation is requested before the click is reported, and the event carries its name alone,
  // without extra fields.
  const onMore = (): void => {
    QelNavigator.navigateTo(context, module.moreIconPageLink);
    SAStatUtil.onClickEvent(moreEvent);
  };
  // The title widget renders a div even without a picture, so the row keeps its first child. The
  // button's content is only an image, so aria-label supplies its name.
  return (
    <div className={styles.header}>
      <ArtModuleTitleWidget image={module.moduleTitleImage} />
      {showMore && (
        <button
          type="button"
          className={styles.more}
          onClick={onMore}
          aria-label="更多"
          data-testid="art-module-more"
        >
          <span className={styles.moreImage}>
            {QelImage.network(module.moreIconImage, { width: 44, height: 13, placeholder: false })}
          </span>
        </button>
      )}
    </div>
  );
}
