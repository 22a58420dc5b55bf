import type { ReactNode } from 'react';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { State } from '../../../../toolkit/state/State';
import { flagOf, textOf, type SaleMap } from '../../saleMap';
import { rollsVipText } from '../limitSaleRules';
import type { RollController } from '../RollController';
import styles from './LimitTabItemWidget.module.css';

export interface LimitTabItemWidgetProps {
  readonly tabWidth: number;
  /** The round map first shown; `refreshData` replaces it. */
  readonly tabItem: SaleMap;
  readonly startedImage: string;
  readonly waitingImage: string;
  readonly rollAnimation: RollController;
  readonly onTap?: (() => void) | undefined;
}

/** The tab text's colour by the round's state. */
export function tabTextColor(round: SaleMap): string {
  if (flagOf(round, 'isSelect')) return '#fff';
  return flagOf(round, 'isProcessing') ? '#c13b38' : '#666';
}

/**
 * A round's tab: name and status, coloured by the round's state, on the started (red) or waiting
 * (green) picture when selected; a round that announces a VIP early sale rolls to its VIP text
 * while the page's roll runs. The page updates one tab alone through `refreshData`.
 */
export class LimitTabItemWidget extends State<LimitTabItemWidgetProps> {
  tabItem: SaleMap = this.props.tabItem;
  private stopListening: (() => void) | null = null;

  protected override initState(): void {
    this.stopListening = this.props.rollAnimation.listen(() => this.update());
  }

  protected override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The round map of a new reply or a round change; none keeps the one shown. */
  refreshData(tabItem: SaleMap | null | undefined): void {
    if (tabItem === null || tabItem === undefined) return;
    this.update(() => (this.tabItem = tabItem));
  }

  getTabInnerItemWidget(text: string, className: string | undefined): ReactNode {
    return (
      <div className={className} style={{ color: tabTextColor(this.tabItem) }}>
        {text}
      </div>
    );
  }

  getTabItemWidget(): ReactNode {
    const round = this.tabItem;
    const roundText = `${textOf(round, 'roundName')}\n${textOf(round, 'statusDesc')}`;
    if (!rollsVipText(round)) return this.getTabInnerItemWidget(roundText, styles.text);
    const roll = this.props.rollAnimation.state;
    return (
      <div
        className={styles.rollBox}
        data-roll={roll.at}
        data-animate={roll.animate ? 'true' : 'false'}
        data-testid="limit-tab-roll"
      >
        {this.getTabInnerItemWidget(roundText, `${styles.text} ${styles.roundText}`)}
        {this.getTabInnerItemWidget(
          textOf(round, 'vipAdvanceRoundRollDesc').replaceAll('|', '\n'),
          `${styles.text} ${styles.rollText}`,
        )}
      </div>
    );
  }

  override render(): ReactNode {
    const { tabWidth, startedImage, waitingImage, onTap } = this.props;
    const round = this.tabItem;
    const selected = flagOf(round, 'isSelect');
    const started = flagOf(round, 'alreadyStart');
    return (
      <div
        className={styles.tab}
        style={{ width: tabWidth }}
        onClick={onTap}
        role="button"
        aria-pressed={selected}
        data-testid="limit-tab"
        data-selected={selected ? 'true' : 'false'}
      >
        {selected && (
          <img
            className={styles.background}
            src={AssetUtil.url(started ? startedImage : waitingImage)}
            alt=""
            draggable={false}
            data-testid="limit-tab-background"
          />
        )}
        <div className={selected ? styles.box : `${styles.box} ${styles.unselected}`}>
          {!selected && <span className={styles.divider} />}
          {this.getTabItemWidget()}
        </div>
      </div>
    );
  }
}
