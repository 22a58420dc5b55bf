import type { ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import { AssetUtil } from '../util/AssetUtil';
import { EmptyUtil } from '../util/EmptyUtil';
import styles from './EmptyWidget.module.css';
import { QelImage } from './QelImage';

/** The kinds of emptiness; pages pass the numbers. */
export const EmptyType = {
  comment: 0,
  content: 1,
  edit: 2,
  fan: 3,
  product: 4,
  search: 5,
} as const;

interface EmptyDefault {
  readonly image: string;
  readonly text: string;
}

/** Indexed by kind. */
const DEFAULTS: readonly EmptyDefault[] = [
  { image: 'assets/images/bg_empty_comment.png', text: '暂无评论' },
  { image: 'assets/images/bg_empty_content.png', text: '暂无内容' },
  { image: 'assets/images/bg_empty_edit.jpg', text: '暂无内容' },
  { image: 'assets/images/bg_empty_fan.png', text: '暂无粉丝' },
  { image: 'assets/images/bg_empty_product.jpg', text: '暂无商品' },
  { image: 'assets/images/bg_empty_search.png', text: '很抱歉，暂未找到符合条件结果' },
];
const CONTENT_DEFAULT: EmptyDefault = {
  image: 'assets/images/bg_empty_content.png',
  text: '暂无内容',
};

const PICTURE_HEIGHT = 200;

interface EmptyWidgetProps {
  /** One of `EmptyType`; the content kind when not given (or unknown). */
  readonly type?: number | undefined;
  /** Logical pixels from the view's top to the picture's top. */
  readonly top?: number | undefined;
  /** "assets/..." or a network URL; empty takes the kind's picture. */
  readonly image?: string | null | undefined;
  /** Empty takes the kind's sentence. */
  readonly text?: string | null | undefined;
  /** The full-area layout for a box of known height; otherwise a column that flows from `top`. */
  readonly isContent?: boolean | undefined;
}

/** The picture and sentence a list or tab shows when it has nothing to show. */
export class EmptyWidget extends State<EmptyWidgetProps> {
  /** The picture, sentence and layout are settled when first shown; later props leave them. */
  readonly image: string;
  readonly text: string;
  readonly isContent: boolean;

  constructor(props: EmptyWidgetProps) {
    super(props);
    const kind = DEFAULTS[props.type ?? EmptyType.content] ?? CONTENT_DEFAULT;
    this.image = EmptyUtil.emptyDefault(props.image, kind.image);
    this.text = EmptyUtil.emptyDefault(props.text, kind.text);
    this.isContent = props.isContent ?? false;
  }

  override render(): ReactNode {
    const top = this.props.top ?? 100;
    if (this.isContent) {
      return (
        <div className={styles.area} data-testid="empty-widget">
          <div className={styles.pictureRow} style={{ top }}>
            {this.picture()}
          </div>
          <div className={styles.areaText} style={{ top: top + 220 }} data-testid="empty-text">
            {this.text}
          </div>
        </div>
      );
    }
    return (
      <div className={styles.column} style={{ paddingTop: top }} data-testid="empty-widget">
        {this.picture()}
        <div className={styles.columnText} data-testid="empty-text">
          {this.text}
        </div>
      </div>
    );
  }

  private picture(): ReactNode {
    if (this.image.startsWith('assets/')) {
      return (
        <img
          className={styles.picture}
          src={AssetUtil.url(this.image)}
          alt=""
          draggable={false}
          data-testid="empty-image"
        />
      );
    }
    return QelImage.network(this.image, { height: PICTURE_HEIGHT, fit: 'fitHeight' });
  }
}
