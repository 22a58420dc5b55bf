/** One category pill of the past auctions. */
export class FilterTab {
  isSelected = false;

  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
  ) {}
}
