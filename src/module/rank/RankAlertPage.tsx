/*
 * Shows the rank categories in a bottom sheet that follows a downward drag and can close itself.
 * The category data is loaded once, in the constructor, from the id selected at that moment, and
 * render walks it from the root through its groups to their tags, then lists the further ranks.
 * The drag helper watches the pointer and the scroller and reports back an offset, which moves the
 * sheet, or a close, which takes its route away.
 */
import { createRef, type ReactNode } from 'react';
import { Adapt } from '../../base/util/Adapt';
import { SheetDrag } from '../../base/widget/SheetDrag';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import styles from './RankAlertPage.module.css';
import { loadRankAlertData, type RankAlertData, type RankCategory } from './rankHomeData';

export interface RankAlertPageProps {
  /** The chip last tapped in the category bar; none before any. */
  readonly selectedId: number | null;
}

/** "榜单分类": every rank category and further ranks, in a sheet that a drag down closes. */
export class RankAlertPage extends State<RankAlertPageProps, BuildContext> {
  static override contextType = BuildContextScope;
  /**
   * Only narrows the type: declare creates no field, so the context React assigns is not shadowed.
   */
  declare context: BuildContext;

  /**
   * Copied at construction together with the data, so a later change of the prop does not alter an
   * open sheet.
   */
  readonly selectedId: number | null;
  readonly data: RankAlertData;
  _dragOffset = 0;
  private readonly _scroller = createRef<HTMLDivElement>();
  /**
   * The callbacks are read late on purpose: the scroller's ref is null until the sheet is mounted.
   * Offsets go through update so that a move redraws the sheet.
   */
  private readonly _drag = new SheetDrag({
    scroller: () => this._scroller.current,
    onOffset: (offset) => this.update(() => (this._dragOffset = offset)),
    onClose: () => this._close(),
  });

  constructor(props: RankAlertPageProps) {
    super(props);
    this.selectedId = props.selectedId;
    this.data = loadRankAlertData(this.selectedId);
  }

  /**
   * Pops only when this sheet is on top. With another route above it, a pop would close that one
   * instead, so the sheet's own route is removed by reference. Without a navigator or route
   * nothing happens.
   */
  _close(): void {
    const { navigator, route } = this.context;
    if (!navigator || !route) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }

  _categoryTagWidget(category: RankCategory): ReactNode {
    return (
      <span
        key={category.id}
        className={category.selected ? `${styles.tag} ${styles.selected}` : styles.tag}
        data-testid="rank-alert-tag"
        data-selected={category.selected}
      >
        {category.name}
      </span>
    );
  }

  /**
   * One second-level category with its children as tags; null children leave the name above an
   * empty row.
   */
  _subcategoryWidget(category: RankCategory): ReactNode {
    return (
      <div key={category.id} className={styles.group} data-testid="rank-alert-group">
        <div
          className={styles.groupName}
          data-testid="rank-alert-second"
          data-selected={category.selected}
        >
          {category.name}
        </div>
        <div className={styles.wrap}>
          {(category.children ?? []).map((child) => this._categoryTagWidget(child))}
        </div>
      </div>
    );
  }

  _categoryWidget(): ReactNode {
    const root = this.data.root;
    return (
      <div className={styles.card}>
        <div className={styles.cardTitle}>{`# ${root.name} #`}</div>
        {(root.children ?? []).map((child) => this._subcategoryWidget(child))}
      </div>
    );
  }

  /**
   * An index outside the list draws nothing.
   */
  _otherCategoryRowWidget(index: number): ReactNode {
    const other = this.data.others[index];
    if (other === undefined) return null;
    return (
      <div key={index} className={styles.otherRow} data-testid="rank-alert-other">
        <span>{other.name}</span>
        <span className={styles.otherPill}>
          {`${other.buyers}人购买，${other.sharers}人分享 >`}
        </span>
      </div>
    );
  }

  _moreRankWidget(): ReactNode {
    return (
      <div>
        <div className={styles.more}>◆ ◆ ◆ 更多分类 ◆ ◆ ◆</div>
        <div className={styles.card}>
          {this.data.others.map((_, index) => this._otherCategoryRowWidget(index))}
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    // An offset of 0 means at rest and sets no transform; at 30 the sheet gets the dragging style
    // and translateY(30px). A cancelled pointer is handled like a release, so an interrupted drag
    // still ends.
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
        data-testid="rank-alert"
      >
        <div className={styles.heading}>榜单分类</div>
        <div ref={this._scroller} className={styles.list}>
          {this._categoryWidget()}
          {this._moreRankWidget()}
        </div>
      </div>
    );
  }
}
