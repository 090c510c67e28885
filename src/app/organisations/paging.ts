/** The wait before the next page of a list is asked for. */
export const NEXT_PAGE_DELAY_MS = 500;
