/** The first page the host names: the parameter page, a developer page. */
export const FIRST_PAGE = 'https://h5.chengyu.cn/social/demo_params?from=bench';

/** What the router hands that page: the route's query and the path it was opened by. */
export const FIRST_PAGE_PARAMS: ReadonlyMap<string, string> = new Map([
  ...new URL(FIRST_PAGE).searchParams,
  ['navigatorPath', FIRST_PAGE],
]);
