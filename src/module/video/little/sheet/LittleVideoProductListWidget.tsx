/*
 * Shows the products of a post in a sheet that rises from the bottom. The exported function checks
 * that there is a navigator and at least one product, then pushes a route whose builder draws the
 * widget. The widget lays its cards out in a refresh layout inside the sheet frame, and hands the
 * frame that layout's scroll element, so that the frame can tell a scroll of the list from a pull
 * on the sheet.
 */
import type { ReactNode, RefObject } from 'react';
import { RefreshController } from '../../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../../base/widget/SmartRefreshLayout';
import type { Api_NodePRODUCT_SpuSimpleInfo } from '../../../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import type { BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../../../toolkit/navigator/PopupRoute';
import { State } from '../../../../toolkit/state/State';
import { LittleVideoProductWidget } from '../LittleVideoProductWidget';
import { VideoSheetFrame } from './VideoSheetFrame';
import styles from './LittleVideoProductListWidget.module.css';

export interface LittleVideoProductListWidgetProps {
  readonly products: readonly Api_NodePRODUCT_SpuSimpleInfo[];
}

/** Opens a post's products in a bottom sheet; nothing for none. */
export function showProductListSheet(
  context: BuildContext,
  products: readonly Api_NodePRODUCT_SpuSimpleInfo[] | null | undefined,
): void {
  const navigator = context.navigator;
  if (!navigator || !products || products.length === 0) return;
  void navigator.push(
    new BottomSheetRoute({ builder: () => <LittleVideoProductListWidget products={products} /> }),
  );
}

/** "全部商品": every product of a post, complete from the start; no request, no paging. */
export class LittleVideoProductListWidget extends State<LittleVideoProductListWidgetProps> {
  readonly refreshController = new RefreshController();
  /**
   * Null until the refresh layout first draws its children, which fills it in. The frame is given
   * a function rather than the element, so it reads the one in place when a drag happens.
   */
  private _scrollRef: RefObject<HTMLDivElement | null> | null = null;

  protected override dispose(): void {
    // The widget makes this controller itself, so it must also end it.
    this.refreshController.dispose();
  }

  override render(): ReactNode {
    const products = this.props.products;
    return (
      <VideoSheetFrame
        testId="video-product-sheet"
        scroller={() => this._scrollRef?.current ?? null}
      >
        <div className={styles.title} data-testid="video-product-sheet-title">
          {`全部商品 ${products.length}`}
        </div>
        <div className={styles.list}>
          <SmartRefreshLayout controller={this.refreshController}>
            {(scrollRef) => {
              this._scrollRef = scrollRef;
              return products.map((product, i) => (
                <div key={i} className={i === 0 ? undefined : styles.gap}>
                  <LittleVideoProductWidget product={product} />
                </div>
              ));
            }}
          </SmartRefreshLayout>
        </div>
      </VideoSheetFrame>
    );
  }
}
