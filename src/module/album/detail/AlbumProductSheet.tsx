/*
 * Shows the album's goods in a bottom sheet with a virtualised list. Pointer events on the whole
 * sheet go to a drag helper, which reports an offset that moves the sheet and asks for closing
 * through a callback. That callback and the close button end in the same method, which takes the
 * sheet's own route off the navigator. Taps on goods are passed to the owner of the sheet.
 */
import { createRef, type ReactNode } from 'react';
import { IconFont } from '../../../base/widget/IconFont';
import { Virtualizer } from 'virtua';
import { Adapt } from '../../../base/util/Adapt';
import { SheetDrag } from '../../../base/widget/SheetDrag';
import type { Api_NodeProduct_SpuInfoBaseC } from '../../../http/resp/Api_NodeProduct_SpuInfoBaseC';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { AlbumProductCellWidget } from './widgets/AlbumProductCellWidget';
import styles from './AlbumProductSheet.module.css';

/** A cell and the space under it. */
const ROW_HEIGHT = 125;

export interface AlbumProductSheetProps {
  readonly products: readonly Api_NodeProduct_SpuInfoBaseC[];
  /** After a cell opened its goods page, with its index. */
  readonly onProductClick: (index: number, product: Api_NodeProduct_SpuInfoBaseC) => void;
}

/** "文中好物": every goods of the album, in a sheet that a drag down closes. */
export class AlbumProductSheet extends State<AlbumProductSheetProps, BuildContext> {
  /**
   * This makes React fill this.context with the navigator and route of the sheet itself, which
   * closing relies on.
   */
  static override contextType = BuildContextScope;
  /**
   * "declare" only narrows the type. A normal field could be initialised to undefined after the
   * base constructor ran and wipe out the context.
   */
  declare context: BuildContext;

  /** How far the sheet follows the finger down. */
  _dragOffset = 0;
  private readonly _scroller = createRef<HTMLDivElement>();
  private readonly _drag = new SheetDrag({
    // Passed as a function because the ref is still null when this field is initialised; the
    // element exists only after the first render.
    scroller: () => this._scroller.current,
    // The offset goes through update(), since each change has to redraw the sheet at its new
    // position.
    onOffset: (offset) => this.update(() => (this._dragOffset = offset)),
    onClose: () => this._close(),
  });

  _close(): void {
    const { navigator, route } = this.context;
    // Without a navigator or a route of its own there is nothing to remove, so the call does
    // nothing.
    if (!navigator || !route) return;
    // The sheet closes itself, whatever lies above it.
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }

  override render(): ReactNode {
    const { products, onProductClick } = this.props;
    // At offset 0 both the dragging class and the transform are dropped, so a resting sheet is
    // placed by its stylesheet alone. Its height is 0.8 of the screen's, for example 640 of 800.
    const dragging = this._dragOffset > 0;
    return (
      <div
        className={dragging ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
        style={{
          height: 0.8 * Adapt.screenH(),
          transform: dragging ? `translateY(${this._dragOffset}px)` : undefined,
        }}
        onPointerDown={this._drag.onPointerDown}
        onPointerMove={this._drag.onPointerMove}
        onPointerUp={this._drag.onPointerUp}
        onPointerCancel={this._drag.onPointerUp}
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
