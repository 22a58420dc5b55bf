import { graphemeSegmenter } from './graphemes';
import { whenIdle } from './idle';
import { NumberUtil } from './NumberUtil';

/** Width of one character and height of one line, in font sizes, when no canvas can measure. */
const ESTIMATED_CHAR_WIDTH = 0.6;
const ESTIMATED_LINE_HEIGHT = 1.2;

/** The measuring context, made once; null when the runtime has no 2D canvas. */
let measurer: CanvasRenderingContext2D | null | undefined;

function getMeasurer(): CanvasRenderingContext2D | null {
  if (measurer === undefined) {
    measurer =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return measurer;
}

/** The font family a text gets when its style sets only the size: the page's own. */
function defaultFontFamily(): string {
  // The body is missing while a script in the head runs, whatever the DOM types say.
  const body = typeof document === 'undefined' ? null : (document.body as HTMLElement | null);
  const family = body === null ? '' : getComputedStyle(body).fontFamily;
  return family.length > 0 ? family : 'sans-serif';
}

/** Characters as a reader counts them: an emoji with modifiers is one. */
function characterCount(line: string): number {
  const graphemes = graphemeSegmenter();
  if (graphemes === null) return Array.from(line).length;
  let count = 0;
  for (const _ of graphemes.segment(line)) count++;
  return count;
}

/** The module's own font, as its root box sets it (`MyApp.module.css`): its cards' texts are in it. */
export const MODULE_FONT_FAMILY =
  "PingFang, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

/** The face a text is measured in; the page's own family at the normal weight by default. */
export interface MeasuredFont {
  readonly weight?: number;
  readonly family?: string;
}

/** The weights the cards' texts are set and measured in. */
const PREPARED_WEIGHTS = [400, 500, 600] as const;
/** Han, Latin letters, digits and a quote: each may come from a face of its own. */
const PREPARED_SAMPLE = '中文 Aa 0 "';

/** Short texts and text measuring. */
export class TextUtil {
  /**
   * A count as a short text: none, 0 or a negative count gives the default text ("0" without one),
   * above 9,999,999 "999万+", from 10000 tens of thousands with one decimal, rounded up.
   */
  static getCountText(count: number | null | undefined, defaultText?: string): string {
    if (count === null || count === undefined || Number.isNaN(count) || count <= 0) {
      return defaultText ?? '0';
    }
    return NumberUtil.formatBigNumber(count, '', '万');
  }

  /**
   * [width, height] of the text at this font size in the default font, on as many lines as its
   * line breaks make, without a width limit. The result is in the unit of the font size.
   */
  static getTextSize(text: string, fontSize: number, font: MeasuredFont = {}): [number, number] {
    if (!Number.isFinite(fontSize) || fontSize <= 0) return [0, 0];
    const lines = text.split('\n');
    const context = getMeasurer();
    if (context === null) {
      const longest = Math.max(...lines.map(characterCount));
      return [
        longest * ESTIMATED_CHAR_WIDTH * fontSize,
        lines.length * ESTIMATED_LINE_HEIGHT * fontSize,
      ];
    }
    const weight = font.weight === undefined ? '' : `${font.weight} `;
    context.font = `${weight}${fontSize}px ${font.family ?? defaultFontFamily()}`;
    let width = 0;
    let lineHeight = ESTIMATED_LINE_HEIGHT * fontSize;
    for (const line of lines) {
      const metrics = context.measureText(line);
      width = Math.max(width, metrics.width);
      const fontHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      // Older engines leave the font box out; the estimate stands in for it.
      if (Number.isFinite(fontHeight) && fontHeight > 0) lineHeight = fontHeight;
    }
    return [width, lines.length * lineHeight];
  }

  /**
   * Loads the faces texts are measured in ahead of need, one per idle period: the engine loads a
   * face on its first use, tens of ms on a slow phone, which would otherwise fall on the first
   * feed's estimates. The page's own text shares the faces once loaded.
   */
  static prepareMeasuring(): void {
    const context = getMeasurer();
    if (context === null) return;
    let fonts: string[] | null = null;
    const next = (): void => {
      // Read in idle time: the page's family needs its styles computed.
      fonts ??= [
        ...PREPARED_WEIGHTS.map((weight) => `${weight} 13px ${MODULE_FONT_FAMILY}`),
        `13px ${defaultFontFamily()}`,
      ];
      const font = fonts.shift();
      if (font === undefined) return;
      context.font = font;
      context.measureText(PREPARED_SAMPLE);
      whenIdle(next);
    };
    whenIdle(next);
  }
}
