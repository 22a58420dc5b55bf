/** The first page the host names: the parameter page, a developer page. */
export const FIRST_PAGE = 'https://h5.chengyu.cn/social/demo_params?from=bench';
