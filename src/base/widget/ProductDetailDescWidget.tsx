import type { ReactNode } from 'react';
import { HttpSettings } from '../../http/HttpSettings';
import { QelHttp } from '../../http/QelHttp';
import { State } from '../../toolkit/state/State';
import type { ProductDetailDescModel } from './ProductDetailDescModel';
import styles from './ProductDetailDescWidget.module.css';
import { SafeText } from './SafeText';

export interface ProductDetailDescWidgetProps {
  readonly model: ProductDetailDescModel;
}

/** A product's description as plain text, fetched from its own address; empty until it arrives. */
export class ProductDetailDescWidget extends State<ProductDetailDescWidgetProps> {
  /** None until the fetch has answered. */
  desc: string | null = null;
  /** Only the latest fetch of a mounted row may fill it. */
  private generation = 0;

  protected override initState(): void {
    this._loadData();
  }

  protected override didUpdateWidget(oldProps: ProductDetailDescWidgetProps): void {
    if (oldProps.model.url === this.props.model.url) return;
    // Another product's text must not stay, nor arrive late, under this one.
    this.update(() => {
      this.desc = null;
    });
    this._loadData();
  }

  protected override dispose(): void {
    this.generation++;
  }

  _loadData(): void {
    const generation = ++this.generation;
    const url = this.props.model.url;
    if (url === '') return;
    if (!HttpSettings.isDescriptionUrlAllowed(url)) {
      // The server names the address; only the shop's own hosts are asked for it.
      console.warn('ProductDetailDescWidget: a description address off the shop hosts', url);
      return;
    }
    QelHttp.doGet(url).then(
      (body) => {
        if (generation !== this.generation) return;
        this.update(() => {
          this.desc = body;
        });
      },
      () => {
        // A failed fetch leaves the row empty; the rest of the page does not depend on it.
      },
    );
  }

  override render(): ReactNode {
    if (this.desc === null || this.desc === '') return null;
    return <SafeText text={this.desc} className={styles.desc} testId="product-detail-desc" />;
  }
}
