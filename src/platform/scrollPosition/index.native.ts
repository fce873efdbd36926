/** How far a list's reported scroll position may lie from the offset it was told to take. */
export const SCROLL_POSITION_SLACK = 0;
