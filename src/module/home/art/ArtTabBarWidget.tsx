import type { ReactNode } from 'react';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSOCIALCONFIG_SecondLevelTabInfo } from '../../../http/resp/Api_NodeSOCIALCONFIG_SecondLevelTabInfo';
import { State } from '../../../toolkit/state/State';
import styles from './ArtTabBarWidget.module.css';

/** The feed tab that can carry the new-works dot. */
export const NEW_WORKS_TAB_ID = -82;

export interface ArtTabBarWidgetProps {
  readonly tabList: readonly Api_NodeSOCIALCONFIG_SecondLevelTabInfo[];
  readonly tabIndex: number;
  /** The new-works tab shows its red dot. */
  readonly showNewDot: boolean;
  /** Every tap, on the selected tab too. */
  readonly onTabTap: (index: number) => void;
}

function preload(tabs: readonly Api_NodeSOCIALCONFIG_SecondLevelTabInfo[]): void {
  for (const tab of tabs) {
    const sizes = [
      [tab.notSelectImage, tab.notSelectImageWidth, tab.notSelectImageHeight],
      [tab.selectedImage, tab.selectedImageWidth, tab.selectedImageHeight],
    ] as const;
    for (const [url, width, height] of sizes) {
      // A picture that cannot be fetched shows as nothing in its tab; nothing to tell here.
      QelImage.preLoad(url, { width: width ?? 0, height: height ?? 0 }).catch(() => {});
    }
  }
}

/** The feed's image tabs: the selected one shows its selected picture, nothing underlines it. */
export class ArtTabBarWidget extends State<ArtTabBarWidgetProps> {
  protected override initState(): void {
    preload(this.props.tabList);
  }

  protected override didUpdateWidget(oldProps: ArtTabBarWidgetProps): void {
    if (oldProps.tabList !== this.props.tabList) preload(this.props.tabList);
  }

  private tab(tab: Api_NodeSOCIALCONFIG_SecondLevelTabInfo, index: number): ReactNode {
    const selected = index === this.props.tabIndex;
    const url = selected ? tab.selectedImage : tab.notSelectImage;
    const width = selected ? tab.selectedImageWidth : tab.notSelectImageWidth;
    const height = selected ? tab.selectedImageHeight : tab.notSelectImageHeight;
    const newWorks = tab.tabId === NEW_WORKS_TAB_ID;
    return (
      <button
        key={`${index}-${tab.tabId ?? ''}`}
        type="button"
        className={styles.tab}
        onClick={() => this.props.onTabTap(index)}
        aria-pressed={selected}
        aria-label={tab.tabName ?? ''}
        data-testid="art-tab"
        data-selected={selected}
      >
        <span className={newWorks ? styles.imageWithDot : styles.image}>
          {QelImage.networkImage(url, 'fitWidth', height, width)}
          {newWorks && this.props.showNewDot && (
            <span className={styles.dot} data-testid="art-tab-dot" />
          )}
        </span>
      </button>
    );
  }

  override render(): ReactNode {
    return (
      <div className={styles.bar} data-testid="art-tab-bar">
        {this.props.tabList.map((tab, index) => this.tab(tab, index))}
      </div>
    );
  }
}
