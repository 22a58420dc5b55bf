import { refreshTextStyle } from '../../../base/widget/refreshText';

/** The result lists' end once a reply brought nothing. */
export const SEARCH_NO_MORE = <span style={refreshTextStyle}>没有更多了</span>;
export const SEARCH_NO_MORE_HEIGHT = 55;
