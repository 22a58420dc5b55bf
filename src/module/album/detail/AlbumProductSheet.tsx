import { createRef, type PointerEvent, type ReactNode } from 'react';
import { IconFont } from '../../../base/widget/IconFont';
import { Virtualizer } from 'virtua';
import { Adapt } from '../../../base/util/Adapt';
import type { Api_NodeProduct_SpuInfoBaseC } from '../../../http/resp/Api_NodeProduct_SpuInfoBaseC';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { AlbumProductCellWidget } from './widgets/AlbumProductCellWidget';
import styles from './AlbumProductSheet.module.css';

/** A drag down this far, or a quick flick, closes the sheet; less springs it back. */
const CLOSE_DISTANCE = 120;
const FLICK_SPEED = 0.8;
/** A cell and the space under it. */
const ROW_HEIGHT = 125;

export interface AlbumProductSheetProps {
  readonly products: readonly Api_NodeProduct_SpuInfoBaseC[];
  /** After a cell opened its goods page, with its index. */
  readonly onProductClick: (index: number, product: Api_NodeProduct_SpuInfoBaseC) => void;
}

/** "文中好物": every goods of the album, in a sheet that a drag down closes. */
export class AlbumProductSheet extends State<AlbumProductSheetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** How far the sheet follows the finger down. */
  _dragOffset = 0;
  private _dragStart: { y: number; time: number; pointerId: number } | null = null;
  private readonly _scroller = createRef<HTMLDivElement>();

  _close(): void {
    const { navigator, route } = this.context;
    if (!navigator || !route) return;
    // The sheet closes itself, whatever lies above it.
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }

  private readonly _onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // The list scrolls first; only from its top does a pull move the sheet.
    const scroller = this._scroller.current;
    const inList = scroller?.contains(event.target as Node) === true;
    if (inList && scroller.scrollTop > 0) return;
    this._dragStart = { y: event.clientY, time: event.timeStamp, pointerId: event.pointerId };
  };

  private readonly _onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const start = this._dragStart;
    if (!start || start.pointerId !== event.pointerId) return;
    const offset = Math.max(0, event.clientY - start.y);
    if (offset > 0 && this._dragOffset === 0) {
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the drag goes on without it.
      }
    }
    this.update(() => (this._dragOffset = offset));
  };

  private readonly _onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = this._dragStart;
    if (!start || start.pointerId !== event.pointerId) return;
    this._dragStart = null;
    const offset = this._dragOffset;
    const elapsed = Math.max(1, event.timeStamp - start.time);
    if (offset >= CLOSE_DISTANCE || (offset > 20 && offset / elapsed > FLICK_SPEED)) {
      this._close();
      return;
    }
    this.update(() => (this._dragOffset = 0));
  };

  override render(): ReactNode {
    const { products, onProductClick } = this.props;
    const dragging = this._dragOffset > 0;
    return (
      <div
        className={dragging ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
        style={{
          height: 0.8 * Adapt.screenH(),
          transform: dragging ? `translateY(${this._dragOffset}px)` : undefined,
        }}
        onPointerDown={this._onPointerDown}
        onPointerMove={this._onPointerMove}
        onPointerUp={this._onPointerUp}
        onPointerCancel={this._onPointerUp}
        data-testid="album-goods-sheet"
      >
        <div className={styles.header}>
          <span className={styles.title} data-testid="album-goods-sheet-title">
            {`文中好物 ${products.length}`}
          </span>
          <span
            className={styles.close}
            onClick={() => this._close()}
            role="button"
            aria-label="关闭"
            data-testid="album-goods-sheet-close"
          >
            <IconFont codePoint={0xe900} size={16} color={0xff333333} />
          </span>
        </div>
        <div ref={this._scroller} className={styles.list} data-testid="album-goods-list">
          <Virtualizer scrollRef={this._scroller} data={products} itemSize={ROW_HEIGHT}>
            {(product, index) => (
              <div className={styles.cell} key={`${index}-${product.spuId ?? ''}`}>
                <AlbumProductCellWidget
                  product={product}
                  onClick={() => onProductClick(index, product)}
                />
              </div>
            )}
          </Virtualizer>
        </div>
      </div>
    );
  }
}
