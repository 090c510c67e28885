/** The wait before the next page of a list is asked for. */
export const NEXT_PAGE_DELAY_MS = 500;

/** A search text is sent to the server from this many characters on. */
export const SEARCH_FROM_LENGTH = 2;
