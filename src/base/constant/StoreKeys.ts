/** The host store entry of the search history; the logout clears it. */
export const SEARCH_HISTORY_KEY = 'social_history';
