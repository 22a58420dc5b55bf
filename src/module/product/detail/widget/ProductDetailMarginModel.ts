/** An empty gap of a detail list, `height` logical pixels high. */
export class ProductDetailMarginModel {
  constructor(private readonly _height: number) {}

  get height(): number {
    return this._height;
  }
}
