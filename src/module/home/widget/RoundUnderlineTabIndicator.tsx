import type {
  BorderSide,
  IndicatorLine,
  Rect,
  TextDirection,
} from '../../../base/extension/MyUnderlineTabIndicator';

/** Fixed insets: left stays left in either text direction. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RoundUnderlineTabIndicatorOptions {
  /** The line's colour and thickness. */
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  /** The mark's length from end to end, caps included. */
  readonly width: number;
}

/**
 * A tab bar's selected-tab mark: a short pill of a fixed length, centred under the tab whatever
 * its label's width. A tab bar draws it through `lineFor` (or a painter of its own).
 */
export class RoundUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number;

  constructor(options: RoundUnderlineTabIndicatorOptions) {
    this.borderSide = options.borderSide;
    this.insets = options.insets;
    this.width = options.width;
  }

  createBoxPainter(onChanged?: () => void): _UnderlinePainter {
    return new _UnderlinePainter(this, onChanged ?? null);
  }

  /** The line to stroke for a tab's box. */
  lineFor(tab: Rect, direction: TextDirection = 'ltr'): IndicatorLine {
    return this.createBoxPainter().lineFor(tab, direction);
  }
}

export class _UnderlinePainter {
  constructor(
    readonly decoration: RoundUnderlineTabIndicator,
    /** Kept for the tab bar that handed it over; the mark never changes by itself. */
    readonly onChanged: (() => void) | null,
  ) {}

  /** A `width` × thickness box centred on the tab less its insets, resting on the inner bottom. */
  _indicatorRectFor(rect: Rect, _textDirection: TextDirection): Rect {
    const { insets, width, borderSide } = this.decoration;
    const left = rect.left + insets.left;
    const right = rect.left + rect.width - insets.right;
    const bottom = rect.top + rect.height - insets.bottom;
    const centre = (left + right) / 2;
    return {
      left: centre - width / 2,
      top: bottom - borderSide.width,
      width,
      height: borderSide.width,
    };
  }

  /**
   * The box shrunk by half the thickness on every side; the line runs along its bottom with round
   * caps, which add that half back at each end, so the mark is exactly `width` long.
   */
  lineFor(rect: Rect, textDirection: TextDirection): IndicatorLine {
    const box = this._indicatorRectFor(rect, textDirection);
    const { borderSide } = this.decoration;
    const half = borderSide.width / 2;
    const bottom = box.top + box.height - half;
    return {
      x1: box.left + half,
      y1: bottom,
      x2: box.left + box.width - half,
      y2: bottom,
      strokeWidth: borderSide.width,
      cap: 'round',
      color: borderSide.color,
    };
  }
}
