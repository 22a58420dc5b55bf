/*
 * Shows the product pictures of the shop found in `Application.shopInfo` as a full-screen gallery.
 * The constructor reads that shop once and derives the picture list, the slides and the opening
 * page from it, and rendering then works from those fields. The lightbox reports a page change to
 * `onPageChanged`, which either moves the index fields together or, on the extra last page, opens
 * the shop and jumps back. The picture tap, the close button, the host's back and the case without
 * products all leave through `close`. `initState` and `dispose` form a pair: what the first
 * attaches or changes on the document, the second undoes.
 */
import { createRef, type ReactNode } from 'react';
import Lightbox, { type Slide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { Application } from '../../../Application';
import { ProductModel } from '../../../base/bean/ProductModel';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { IconFont } from '../../../base/widget/IconFont';
import { PageState } from '../../../base/widget/PageState';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import { QelNavigator } from '../../../router/QelNavigator';
import { PopGuard } from '../../../toolkit/navigator/PopGuard';
import type { RecommendShopModel } from '../../cms/model/RecommendShopModel';
import { StoreNotifyWidget } from '../widget/StoreNotifyWidget';
import { PreviewProductWidget } from './PreviewProductWidget';
import {
  maxZoomPixelRatio,
  PREVIEW_MORE_PICTURE,
  previewStartIndex,
  type Size,
} from './previewRules';
import styles from './StoreImagePreviewPage.module.css';

const CLOSE_GLYPH = 0xe900;
/**
 * Kept at module level, so the lightbox is given the same array on each render.
 */
const PLUGINS = [Inline, Zoom];
/**
 * Rendering null in place of a lightbox button leaves that button out.
 */
const NO_BUTTON = (): null => null;

export interface StoreImagePreviewPageProps {
  /**
   * Route parameters as text; this page reads `initialIndex` from them.
   */
  readonly params?: ReadonlyMap<string, string>;
}

/** The product the cart button asks about: only its spu id and link, so it asks the server first. */
const cartProductOf = (product: ProductModel | undefined): ProductModel => {
  // Without a product the model still comes back, with id 0 and an empty link, so the caller needs
  // no null check.
  const model = new ProductModel();
  model.spuId = product?.spuId ?? 0;
  model.linkUrl = product?.linkUrl ?? '';
  return model;
};

/**
 * The pictures of a recommended shop's products in a black zoomable gallery, with the shop bar,
 * the position and the product's card; its last page opens the shop. It closes with the shop's
 * follow state, which it also writes into the opener's card model.
 */
export class StoreImagePreviewPage extends PageState<StoreImagePreviewPageProps> {
  /** The card model the opener left; read once. */
  readonly shop: RecommendShopModel | null;
  readonly productList: readonly ProductModel[];
  /**
   * One picture per product in the same order, then the "more" picture. Index i is therefore
   * product i, and the last index has no product: 3 products give 4 pictures.
   */
  readonly imageList: readonly string[];
  readonly initialIndex: number;
  /**
   * The product page last shown; landing on the "more" page leaves it alone.
   */
  currentIndex: number;
  startIndex: number;
  /**
   * Counts the "more" page too, so the number of products is one less.
   */
  imageCount: number;
  /**
   * The position for the badge, counted from 1.
   */
  showIndex: number;
  currentProduct: ProductModel | undefined;
  /** The gallery's own page: the "more" page for an instant, before it jumps back. */
  galleryIndex: number;
  /**
   * Set by the first `close`; later calls then return without popping.
   */
  private closed = false;
  private readonly slides: Slide[];
  private readonly screenRef = createRef<HTMLDivElement>();
  /** Picture sizes once loaded, by address, for the zoom limit. */
  private readonly pictureSizes = new Map<string, Size>();
  /**
   * The viewport tag's content from before the lock; null while there is nothing to restore.
   */
  private viewportContent: string | null = null;

  constructor(props: StoreImagePreviewPageProps) {
    super(props);
    this.shop = Application.shopInfo;
    this.productList = this.shop?.productList ?? [];
    this.imageList = [...this.productList.map((p) => p.imageUrl), PREVIEW_MORE_PICTURE];
    // The index comes from the route as text. With 3 products, "7" opens index 2 and "-1" opens
    // index 0.
    this.initialIndex = previewStartIndex(
      props.params?.get('initialIndex'),
      this.productList.length,
    );
    this.imageCount = this.imageList.length;
    this.currentIndex = this.initialIndex;
    this.startIndex = this.initialIndex;
    this.showIndex = this.initialIndex + 1;
    this.galleryIndex = this.initialIndex;
    this.currentProduct = this.productList[this.initialIndex];
    // Built once and indexed like `imageList`. Only the last entry is a bundled asset whose path
    // goes through `AssetUtil`; product addresses are used as they are.
    this.slides = this.imageList.map((url, i) => ({
      src: i === this.imageList.length - 1 ? AssetUtil.url(url) : url,
      alt: '',
    }));
    this.bgColor = QelColor.black;
  }

  // Nothing to ask: without the opener's card there is nothing to show, so it closes at once.
  protected override firstLoad(): void {
    if (this.shop === null || this.productList.length === 0) this.close();
  }

  protected override initState(): void {
    this.lockPageZoom();
    // Load events do not bubble, so a listener on the surrounding element hears its pictures only
    // in the capture phase. With no products the body is null, the ref is empty and nothing is
    // attached.
    this.screenRef.current?.addEventListener('load', this.onPictureLoad, true);
  }

  protected override dispose(): void {
    // The capture flag must match the one used when adding, or the listener would stay attached.
    this.screenRef.current?.removeEventListener('load', this.onPictureLoad, true);
    this.unlockPageZoom();
    Application.shopInfo = null;
  }

  /** The browser must not zoom the whole module while the gallery takes pinches. */
  private lockPageZoom(): void {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (!meta) return;
    // Saved before the text is extended, so that unlocking can put back exactly what was there.
    this.viewportContent = meta.content;
    // Appends to the existing settings: "width=device-width" becomes "width=device-width,
    // maximum-scale=1, user-scalable=no".
    meta.content = `${meta.content}, maximum-scale=1, user-scalable=no`;
  }

  private unlockPageZoom(): void {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    // Restores only what a lock saved; the reset to null below turns a second call into a no-op.
    if (meta && this.viewportContent !== null) meta.content = this.viewportContent;
    this.viewportContent = null;
  }

  private readonly onPictureLoad = (event: Event): void => {
    const img = event.target;
    // Other elements can fire load as well, and a picture without a natural width has no usable
    // size for the zoom limit.
    if (!(img instanceof HTMLImageElement) || img.naturalWidth <= 0) return;
    // The attribute holds the address as written, while `img.src` would give the resolved absolute
    // one. `zoomRatio` looks sizes up by the slide's own `src` text, so the two must agree.
    const src = img.getAttribute('src') ?? '';
    if (this.pictureSizes.has(src)) return;
    // Stored inside `update`, so that the zoom limit is worked out again with the new size.
    this.update(() =>
      this.pictureSizes.set(src, { width: img.naturalWidth, height: img.naturalHeight }),
    );
  };

  /**
   * Read from the model at the time of the call, so it reflects what `onFollow` wrote; false when
   * the shop has no header data.
   */
  get isFollowed(): boolean {
    return this.shop?.headerData?.shopModel.isFollowed ?? false;
  }

  /** Pops this route once, with the shop's follow state. */
  close(): void {
    if (this.closed) return;
    // Set before the pop, so that a call coming back in through `onWillPop` returns at once.
    this.closed = true;
    this.context.navigator?.pop(this.shop === null ? null : { isFollowed: this.isFollowed });
  }

  // The host's back closes through `close`, so the route is popped once, with the result.
  private readonly onWillPop = (): boolean => {
    this.close();
    return false;
  };

  private openShop(): void {
    QelNavigator.navigateTo(this.context, this.shop?.headerData?.shopModel.shopLink);
  }

  /**
   * Handles the page the lightbox reports. With 3 products `last` is 3: pages 0 to 2 are products,
   * and page 3 opens the shop while the badge stays at the last product shown.
   */
  onPageChanged(index: number): void {
    // A page set through `galleryIndex` may be reported back; it is already applied, so there is
    // nothing to do.
    if (index === this.galleryIndex) return;
    const last = this.imageCount - 1;
    if (index >= last) {
      this.openShop();
      // Shown for an instant, then back on the last product without a slide.
      this.update(() => (this.galleryIndex = index));
      // The "more" index has to be rendered first. Setting both values in the same turn could
      // reach the lightbox as no change at all, leaving it on the "more" page.
      requestAnimationFrame(() => {
        // The page may have gone by the time the frame runs.
        if (this.mounted) this.update(() => (this.galleryIndex = last - 1));
      });
      return;
    }
    // The four fields move in one update, so the gallery, the badge and the product card agree.
    // Index 1 of 3 products shows "2/3" and the second product.
    this.update(() => {
      this.galleryIndex = index;
      this.currentIndex = index;
      this.showIndex = index + 1;
      this.currentProduct = this.productList[index];
    });
  }

  private readonly onView = ({ index }: { index: number }): void => this.onPageChanged(index);

  private readonly onPictureTap = (): void => this.close();

  private readonly onFollow = (isFollow: boolean): void => {
    // Written into the shared shop model rather than into page state, which is where `isFollowed`
    // and the opener's card read it.
    this.shop?.headerData?.shopModel.setFollowed(isFollow);
  };

  /**
   * Gives the zoom limit for the page on show. A 1000 by 1000 picture on a 400 by 800 screen gives
   * 1.3 * max(0.4, 0.8) = 1.04.
   */
  private zoomRatio(): number {
    const screen = this.screenRef.current;
    // Before the element is attached both sides are 0, for which `maxZoomPixelRatio` falls back to
    // its default.
    const view = { width: screen?.clientWidth ?? 0, height: screen?.clientHeight ?? 0 };
    const src = this.slides[this.galleryIndex]?.src ?? '';
    return maxZoomPixelRatio(view, this.pictureSizes.get(src));
  }

  private shopBar(): ReactNode {
    const model = this.shop?.headerData?.shopModel;
    // Without header data the bar is left out together with its close button; a picture tap or the
    // host's back still closes the page.
    if (!model) return null;
    return (
      <div
        className={styles.shopBar}
        style={{ paddingTop: Adapt.padTopH() }}
        onClick={() => this.openShop()}
        data-testid="preview-shop-bar"
      >
        <UserAvatarWidget avatarUrl={model.shopLogo} size={AvatarSize.size_80} />
        <span className={styles.name}>{model.name}</span>
        <span className={styles.follow} onClick={(event) => event.stopPropagation()}>
          <StoreNotifyWidget
            shopId={model.shopId}
            isFollow={model.isFollowed}
            isInList={false}
            followCallback={this.onFollow}
          />
        </span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={(event) => {
            // The button lies inside the bar, so without this the click would also open the shop.
            event.stopPropagation();
            this.close();
          }}
          data-testid="preview-close"
        >
          <IconFont codePoint={CLOSE_GLYPH} size={20} color={QelColor.white} />
        </button>
      </div>
    );
  }

  override getBodyWidget(): ReactNode {
    // The same condition makes `firstLoad` close the page, so the code below can count on at least
    // one product.
    if (this.shop === null || this.productList.length === 0) return null;
    return (
      <PopGuard onWillPop={this.onWillPop}>
        <div ref={this.screenRef} className={styles.screen} data-testid="store-image-preview">
          <div className={styles.gallery}>
            <Lightbox
              open
              plugins={PLUGINS}
              slides={this.slides}
              index={this.galleryIndex}
              inline={{ style: { width: '100%', height: '100%' } }}
              carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain', preload: 1 }}
              controller={{ closeOnBackdropClick: false, closeOnPullDown: false }}
              zoom={{ maxZoomPixelRatio: this.zoomRatio(), scrollToZoom: true }}
              on={{ view: this.onView, click: this.onPictureTap }}
              render={{ buttonPrev: NO_BUTTON, buttonNext: NO_BUTTON, buttonZoom: NO_BUTTON }}
              toolbar={{ buttons: [] }}
              styles={{ container: { backgroundColor: '#000' } }}
            />
          </div>
          {this.shopBar()}
          <div className={styles.bottom}>
            <PreviewProductWidget
              key="product"
              product={this.currentProduct}
              cartProduct={cartProductOf(this.currentProduct)}
            />
            <span className={styles.badge} data-testid="preview-index">
              {`${this.showIndex}/${this.imageCount - 1}`}
            </span>
          </div>
        </div>
      </PopGuard>
    );
  }
}
