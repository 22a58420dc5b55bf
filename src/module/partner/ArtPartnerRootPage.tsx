/*
 * Holds the frame of the partner page: a bottom bar whose taps set the current index, and a body
 * that builds the page at that index. The bar's icons, the titles and the page builders are three
 * separate lists matched only by position, so a tab must be added, moved or removed in all of them
 * alike. The frame loads no data itself.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { PageState } from '../../base/widget/PageState';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { ArtPartnerHomePage } from './ArtPartnerHomePage';
import styles from './ArtPartnerRootPage.module.css';
import { PagePlaceHolder } from './PagePlaceHolder';

interface BottomItem {
  readonly icon: string;
  readonly activeIcon: string;
}

/**
 * The position in this list is the tab's index, also used for "titles" and "pages".
 */
const ITEMS: readonly BottomItem[] = [
  {
    icon: 'assets/drawable/ic_art_partner_unselected.png',
    activeIcon: 'assets/drawable/ic_art_partner_selected.png',
  },
  {
    icon: 'assets/drawable/ic_material_unselected.png',
    activeIcon: 'assets/drawable/ic_material_selected.png',
  },
  {
    icon: 'assets/drawable/ic_partner_center_unselected.png',
    activeIcon: 'assets/drawable/ic_partner_center_selected.png',
  },
];

/**
 * The art partner's frame: three bottom tabs, of which only the first has content. Only the
 * current tab is mounted, so the home is built anew each time its tab comes back.
 */
export class ArtPartnerRootPage extends PageState {
  titles: readonly string[] = [];
  pages: readonly ((key: number) => ReactNode)[] = [];
  currentIndex = 0;

  protected override initState(): void {
    this.titles = ['艺术伙伴', '收益数据', '个人中心'];
    // The defaults satisfy the type checker, which sees the titles as possibly missing.
    const [, data = '', center = ''] = this.titles;
    this.pages = [
      (key) => <ArtPartnerHomePage key={key} />,
      (key) => <PagePlaceHolder key={key} title={data} />,
      (key) => <PagePlaceHolder key={key} title={center} />,
    ];
    this.update();
  }

  protected override firstLoad(): void {}

  /**
   * The index is changed inside the update, so the body and the bar are drawn from the same value.
   */
  _onItemTapped(index: number): void {
    this.update(() => (this.currentIndex = index));
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    // The index is also the key. Tabs 1 and 2 use the same component, and the differing key makes
    // React mount a new one. Tapping the current tab keeps the key, so the home is not rebuilt. An
    // index without a page draws nothing.
    return this.pages[this.currentIndex]?.(this.currentIndex) ?? null;
  }

  override getBottomWidget(_context: BuildContext): ReactNode {
    return (
      <nav className={styles.bar} data-testid="partner-bottom-bar">
        {ITEMS.map((item, index) => {
          const selected = index === this.currentIndex;
          return (
            <button
              key={index}
              type="button"
              className={styles.item}
              style={{ color: selected ? '#c13b38' : '#666666' }}
              aria-current={selected ? 'page' : undefined}
              onClick={() => this._onItemTapped(index)}
              data-testid={`partner-bottom-${index}`}
            >
              <img
                className={styles.icon}
                src={AssetUtil.url(selected ? item.activeIcon : item.icon)}
                alt=""
              />
              <span className={styles.label}>{this.titles[index]}</span>
            </button>
          );
        })}
      </nav>
    );
  }
}
