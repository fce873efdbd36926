/**
 * How far a list's reported scroll position may lie from the offset it was told to take. The
 * browser keeps scroll positions in whole pixels: a list sent to 1.2 reports 1.
 */
export const SCROLL_POSITION_SLACK = 1;
