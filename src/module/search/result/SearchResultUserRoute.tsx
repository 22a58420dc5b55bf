import { SearchResultUserPage } from './SearchResultUserPage';
import { tabRoute } from './SearchResultTabRoute';

/** The user results at "/searchresult/user". */
export const SearchResultUserRoute = tabRoute(SearchResultUserPage);
