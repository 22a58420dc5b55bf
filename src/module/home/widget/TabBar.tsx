import { createRef, type ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import {
  AssertImageIndicator,
  AssertImageIndicatorPainter,
} from '../../../base/extension/AssertImageIndicator';
import type {
  IndicatorLine,
  Rect,
  TextDirection,
} from '../../../base/extension/MyUnderlineTabIndicator';
import type { TabController } from '../../../base/widget/TabController';
import { State } from '../../../toolkit/state/State';
import styles from './TabBar.module.css';

/** A selected-tab mark: the line to stroke for a tab's box (`MyUnderlineTabIndicator`, `RoundUnderlineTabIndicator`). */
export interface TabIndicator {
  lineFor(tab: Rect, direction?: TextDirection): IndicatorLine;
}

export interface TabLabelStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** 0xAARRGGBB. */
  readonly color: number;
}

export interface TabBarProps {
  readonly controller: TabController;
  readonly tabs: readonly string[];
  /** A line to stroke, or a picture hanging under the selected tab. */
  readonly indicator: TabIndicator | AssertImageIndicator;
  readonly labelStyle: TabLabelStyle;
  readonly unselectedLabelStyle: TabLabelStyle;
  /** Space left and right of each label. */
  readonly labelPadding?: number | undefined;
  readonly height?: number | undefined;
  /** After the tab bar has started moving to the tapped tab. */
  readonly onTap?: ((index: number) => void) | undefined;
  /** The tabs share the bar's width equally (and never scroll). */
  readonly fill?: boolean | undefined;
  /** Laid over a tab's label (a "new" dot); none for nothing. */
  readonly tabBadge?: ((index: number) => ReactNode) | undefined;
}

const NO_RECT: Rect = { left: 0, top: 0, width: 0, height: 0 };

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * A scrollable row of text tabs over a tab controller: each tab as wide as its label, the
 * selected one in its own style, and the indicator at the controller's animation value, so it
 * slides with a tab change and follows a page being dragged.
 */
export class TabBar extends State<TabBarProps> {
  private readonly scrollerRef = createRef<HTMLDivElement>();
  private readonly rowRef = createRef<HTMLDivElement>();
  private readonly lineRef = createRef<SVGLineElement>();
  private readonly imageBoxRef = createRef<HTMLDivElement>();
  private readonly tabElements: (HTMLButtonElement | null)[] = [];
  private readonly tabRefs: ((element: HTMLButtonElement | null) => void)[] = [];
  /** The tabs' boxes in the row, measured after layout and on every resize. */
  private rects: Rect[] = [];
  private listened: TabController | null = null;
  private resizeObserver: ResizeObserver | null = null;

  protected override initState(): void {
    this.listen(this.props.controller);
    const row = this.rowRef.current;
    if (row && typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.measure());
      this.resizeObserver.observe(row);
    }
    this.measure();
  }

  protected override didUpdateWidget(oldProps: TabBarProps): void {
    if (oldProps.controller !== this.props.controller) this.listen(this.props.controller);
  }

  override componentDidUpdate(prevProps: TabBarProps): void {
    super.componentDidUpdate(prevProps);
    this.measure();
  }

  protected override dispose(): void {
    this.unlisten();
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
  }

  private listen(controller: TabController): void {
    this.unlisten();
    this.listened = controller;
    controller.addListener(this.onIndexChange);
    controller.animation?.addListener(this.placeIndicator);
  }

  private unlisten(): void {
    this.listened?.removeListener(this.onIndexChange);
    this.listened?.animation?.removeListener(this.placeIndicator);
    this.listened = null;
  }

  private readonly onIndexChange = (): void => {
    this.update();
    this.revealSelected();
  };

  private measure(): void {
    this.rects = this.props.tabs.map((_, index) => {
      const tab = this.tabElements[index];
      if (!tab) return NO_RECT;
      return {
        left: tab.offsetLeft,
        top: tab.offsetTop,
        width: tab.offsetWidth,
        height: tab.offsetHeight,
      };
    });
    this.placeIndicator();
  }

  /** The box under the indicator at a controller value between two tabs. */
  private rectAt(value: number): Rect | null {
    const last = this.rects.length - 1;
    if (last < 0 || !Number.isFinite(value)) return null;
    const clamped = Math.min(Math.max(value, 0), last);
    const from = this.rects[Math.floor(clamped)];
    const to = this.rects[Math.ceil(clamped)];
    if (!from || !to) return null;
    const t = clamped - Math.floor(clamped);
    return {
      left: lerp(from.left, to.left, t),
      top: lerp(from.top, to.top, t),
      width: lerp(from.width, to.width, t),
      height: lerp(from.height, to.height, t),
    };
  }

  /** Moves the indicator in place on every animation tick; the tabs are not drawn again. */
  private readonly placeIndicator = (): void => {
    const element = this.lineRef.current;
    const { controller, indicator } = this.props;
    const rect = this.rectAt(controller.animation?.value ?? controller.index);
    if (indicator instanceof AssertImageIndicator) {
      this.placeImageBox(rect);
      return;
    }
    if (!element) return;
    if (!rect) {
      element.setAttribute('visibility', 'hidden');
      return;
    }
    const line = indicator.lineFor(rect, 'ltr');
    // Shown means inherited, never `visible`: a bar kept hidden must hide its indicator too.
    element.removeAttribute('visibility');
    element.setAttribute('x1', String(line.x1));
    element.setAttribute('y1', String(line.y1));
    element.setAttribute('x2', String(line.x2));
    element.setAttribute('y2', String(line.y2));
    element.setAttribute('stroke', QelColor.toCss(line.color));
    element.setAttribute('stroke-width', String(line.strokeWidth));
    element.setAttribute('stroke-linecap', line.cap);
  };

  /** The picture's box follows the tab box; the picture draws itself from the box's bottom centre. */
  private placeImageBox(rect: Rect | null): void {
    const box = this.imageBoxRef.current;
    if (!box) return;
    box.style.visibility = rect ? '' : 'hidden';
    if (!rect) return;
    box.style.transform = `translate(${rect.left}px, ${rect.top}px)`;
    box.style.width = `${rect.width}px`;
    box.style.height = `${rect.height}px`;
  }

  /** Scrolls a row wider than the bar so that the selected tab stands in the middle. */
  private revealSelected(): void {
    const scroller = this.scrollerRef.current;
    const rect = this.rects[this.props.controller.index];
    if (!scroller || !rect || scroller.scrollWidth <= scroller.clientWidth) return;
    const left = rect.left + rect.width / 2 - scroller.clientWidth / 2;
    scroller.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }

  private tabRef(index: number): (element: HTMLButtonElement | null) => void {
    let ref = this.tabRefs[index];
    if (!ref) {
      ref = (element) => {
        this.tabElements[index] = element;
      };
      this.tabRefs[index] = ref;
    }
    return ref;
  }

  private onTap(index: number): void {
    this.props.controller.animateTo(index);
    this.props.onTap?.(index);
  }

  override render(): ReactNode {
    const {
      controller,
      tabs,
      labelStyle,
      unselectedLabelStyle,
      labelPadding = 16,
      height = 46,
      fill = false,
      tabBadge,
    } = this.props;
    return (
      <div ref={this.scrollerRef} className={styles.scroller} style={{ height }}>
        <div
          ref={this.rowRef}
          className={fill ? `${styles.row} ${styles.fill}` : styles.row}
          role="tablist"
        >
          {tabs.map((title, index) => {
            const selected = index === controller.index;
            const style = selected ? labelStyle : unselectedLabelStyle;
            return (
              <button
                // The tabs are fixed for the bar's life.
                key={index}
                ref={this.tabRef(index)}
                type="button"
                role="tab"
                aria-selected={selected}
                className={styles.tab}
                style={{
                  padding: `0 ${labelPadding}px`,
                  fontSize: style.fontSize,
                  fontWeight: style.fontWeight,
                  color: QelColor.toCss(style.color),
                }}
                onClick={() => this.onTap(index)}
                data-testid={`tab-${index}`}
              >
                {tabBadge ? (
                  <span className={styles.label}>
                    {title}
                    {tabBadge(index)}
                  </span>
                ) : (
                  title
                )}
              </button>
            );
          })}
          {this.props.indicator instanceof AssertImageIndicator ? (
            <div ref={this.imageBoxRef} className={styles.imageBox} aria-hidden="true">
              <AssertImageIndicatorPainter decoration={this.props.indicator} />
            </div>
          ) : (
            <svg className={styles.indicator} aria-hidden="true">
              <line ref={this.lineRef} data-testid="tab-bar-indicator" />
            </svg>
          )}
        </div>
      </div>
    );
  }
}
