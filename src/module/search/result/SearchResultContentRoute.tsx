import { SearchResultContentPage } from './SearchResultContentPage';
import { tabRoute } from './SearchResultTabRoute';

/** The content results at "/searchresult/content". */
export const SearchResultContentRoute = tabRoute(SearchResultContentPage);
