/*
 * Pairs a display name with a full address on the H5 host for each page the route bench opens.
 */
import { H5_BASE_URL } from '../../src/base/constant/HostConstant';

export interface BenchRoute {
  readonly name: string;
  readonly url: string;
}

const route = (name: string, path: string, args: Record<string, string> = {}): BenchRoute => {
  // Arguments are percent-encoded here, so `q: '青瓷'` becomes `q=%E9%9D%92%E7%93%B7`; with no
  // arguments the query is an empty string and the URL gets no question mark.
  const query = new URLSearchParams(args).toString();
  return { name, url: `${H5_BASE_URL}${path}${query ? `?${query}` : ''}` };
};

/** The routes opened over the phone network (the router's keys), on the sample gateway's ids. */
export const ROUTES: readonly BenchRoute[] = [
  route('community', '/social/community'),
  route('art channel', '/discover/art'),
  route('auction channel', '/r/saleAuction/channel'),
  route('post', '/social/littleArticle', { postId: '880100' }),
  route('product', '/r/socialProduct', { product_id: '660101' }),
  route('user home', '/social/mine', { userId: '20001' }),
  route('limited sale', '/r/flashsale', { spuId: '7005' }),
  route('short video', '/social/littleVideo', { postId: '66001' }),
  route('search results', '/social/s_result', { q: '青瓷', type: 'SearchType.topic' }),
  route('digital collections', '/digitArt/project/list'),
];
