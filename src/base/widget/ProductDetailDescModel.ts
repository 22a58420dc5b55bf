/** The description row of a product page: where its plain-text description is fetched from. */
export class ProductDetailDescModel {
  url: string;

  constructor(url: string | null | undefined = '') {
    this.url = url ?? '';
  }
}
