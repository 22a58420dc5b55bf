/*
 * Loads the bid rule of one lot and draws it as a table of two columns. The query parameters go
 * from the props into the request of `rule`, whose decoded reply is kept in `_entity`; `render`
 * then builds the rows from that field. A failed request or a reply that cannot be decoded leads
 * to the error view of the loading widget, whose button runs the retry of the same load. Prices
 * arrive in cents and are turned into yuan only while the rows are built.
 */
import type { ReactNode } from 'react';
import { PriceUtil } from '../../../base/util/PriceUtil';
import { DetailLoad } from '../../../base/widget/DetailLoad';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { LoadingWidget } from '../../../base/widget/LoadingWidget';
import { isJsonMap } from '../../../http/json/JsonModel';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { SystemChrome } from '../../../toolkit/system/SystemChrome';
import { Scaffold } from '../../../toolkit/widgets/Scaffold';
import { AuctionPriceRangeEntity, type BidLevelConfig } from './entity/AuctionPriceRangeEntity';
import styles from './AuctionPriceRangePage.module.css';

const METHOD = 'node_auctionClient.getBidRuleConfig';
const DYNAMIC = 'DYNAMIC';

export interface AuctionPriceRangePageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/** Yuan from cents with at most two decimals; an absent value is "0". */
function amountOf(cents: number | null | undefined): string {
  if (cents === null || cents === undefined) return '0';
  // 100000 cents give "1000" and 1000 give "10": the division comes first, as the formatter is
  // handed yuan here.
  return PriceUtil.formatDoubleWithoutZero(cents / 100);
}

/** Only in development builds: the replies hold bid rules, nothing personal. */
function debugLog(message: string): void {
  if (import.meta.env.DEV) console.log(message);
}

const PageBase = QelHttpMixin(State<AuctionPriceRangePageProps, BuildContext>);

/** "竞价规则": how much each bid on one lot must add, as a ladder or one fixed amount. */
export class AuctionPriceRangePage extends PageBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  _entity: AuctionPriceRangeEntity | null = null;
  /** The table (empty before the reply), or the error view when the rule could not be had. */
  readonly rule = new DetailLoad(this, {
    method: METHOD,
    // The page's `activityId` is sent under the name `amActivityId`; the other two keep their
    // names.
    params: () =>
      new Map<string, string | null>([
        ['amActivityId', this.paramText('activityId')],
        ['spuId', this.paramText('spuId')],
        ['skuId', this.paramText('skuId')],
      ]),
    securityType: 0,
    // Content that is no map is passed on as null, which yields an entity with nothing set, not a
    // failure. The page then shows the fixed row with ￥0.
    decode: (content) => {
      debugLog(`AuctionPrice=======ok=${JSON.stringify(content)}`);
      // A value of the wrong type throws here and is shown as the failure.
      return AuctionPriceRangeEntity.fromJson(isJsonMap(content) ? content : null);
    },
    onDetail: (entity) => (this._entity = entity),
    onFail: (_code, msg) => debugLog(`AuctionPrice=======error=${msg}`),
    waiting: 'content',
  });

  protected override initState(): void {
    SystemChrome.setSystemUIOverlayStyle({
      statusBarIconBrightness: 'dark',
      statusBarBrightness: 'light',
    });
    const params = this.props.params;
    // Without any query parameter there is no lot to ask about, so no request is sent and
    // `_entity` stays null.
    if (params !== undefined && params.size > 0) this.rule.load();
  }

  /** The query parameter as its text; a missing one goes as "null", the form the server knows. */
  private paramText(key: string): string {
    return this.props.params?.get(key) ?? 'null';
  }

  /**
   * Shared by the header, the ladder and the fixed row. `isLast` leaves out the divider, so the
   * header passes false even when no row follows it.
   */
  getRow(left: string, right: string, fontSize: number, isLast: boolean): ReactNode {
    return (
      <div className={styles.row} data-testid="price-rule-row" data-last={isLast}>
        <div className={styles.texts} style={{ fontSize }}>
          <span className={styles.range}>{left}</span>
          <span className={styles.step}>{right}</span>
        </div>
        {!isLast && <div className={styles.divider} data-testid="price-rule-divider" />}
      </div>
    );
  }

  /**
   * A level stores only where it starts, so its end is read from the next level. The levels must
   * therefore come lowest first, as nothing is sorted here. Starts of 0, 100000 and 500000 give
   * "￥0 ~ 1000", "￥1000 ~ 5000" and "￥5000 ~ ∞".
   */
  private ladderRows(levels: readonly BidLevelConfig[]): ReactNode[] {
    return levels.map((level, i) => {
      // Undefined past the end of the list, which marks the last level: open-ended and without a
      // divider.
      const next = levels[i + 1];
      const from = `￥${amountOf(level.ladderPrice)}`;
      const range = next === undefined ? `${from} ~ ∞` : `${from} ~ ${amountOf(next.ladderPrice)}`;
      return (
        <div key={i}>
          {this.getRow(range, amountOf(level.markupPricePreMultiple), 15, next === undefined)}
        </div>
      );
    });
  }

  _getWidgets(): ReactNode[] {
    const entity = this._entity;
    const rows: ReactNode[] = [];
    // Before the first reply there is no header either, just the closing bar added below.
    if (entity !== null) {
      rows.push(<div key="head">{this.getRow('竞价区间', '加价幅度', 13, false)}</div>);
      // Compared exactly; a null or unknown type falls through to the fixed amount.
      if (entity.markupType === DYNAMIC) {
        rows.push(...this.ladderRows(entity.bidLevelConfigList ?? []));
      } else {
        // This formatter takes the cents themselves, unlike the one in `amountOf`: 500 gives ￥5
        // and 150 gives ￥1.5. Dividing by 100 here as well would show an amount a hundred times
        // too small.
        const fixed = `￥${PriceUtil.formatIntWithoutZero(entity.fixedMarkupAmount ?? 0)}`;
        rows.push(<div key="fixed">{this.getRow('固定金额', fixed, 15, true)}</div>);
      }
    }
    rows.push(<div key="end" className={styles.closingBar} />);
    return rows;
  }

  override render(): ReactNode {
    return (
      <Scaffold
        appBar={<HeaderWidget title="竞价规则" />}
        body={
          <div className={styles.body}>
            <LoadingWidget
              loadingLayoutData={this.rule.data}
              errorClick={this.rule.retry}
              child={
                <div className={styles.list} data-testid="price-rule-table">
                  {this._getWidgets()}
                </div>
              }
            />
          </div>
        }
        backgroundColor="#f5f5f5"
      />
    );
  }
}
