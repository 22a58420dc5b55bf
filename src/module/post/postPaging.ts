/** Rows asked for per page. */
export const PAGE_LIMIT = 10;
/** The gateway may send fewer than the limit on a page that is not the last: 5 count as full. */
export const FULL_PAGE = 5;
// The asset host's static picture, drawn beside the other static images of these lists.
export const EMPTY_IMAGE = 'assets/static/icon_coupon_empty.png';
export const EMPTY_TEXT = '暂无相关信息';

/** The paging field of a request for the page at `offset`. */
export function pageParameter(offset: number): string {
  return JSON.stringify({ offset, limit: PAGE_LIMIT });
}

/** A list page's `onPage`: a first page without rows shows the empty state, without a button. */
export function emptyFirstPage(page: {
  showPageEmpty(image: string, text: string, buttonText: string): void;
}): (reply: { readonly rows: readonly unknown[] }, ticket: { readonly reset: boolean }) => void {
  return (reply, ticket) => {
    if (ticket.reset && reply.rows.length === 0) page.showPageEmpty(EMPTY_IMAGE, EMPTY_TEXT, '');
  };
}
