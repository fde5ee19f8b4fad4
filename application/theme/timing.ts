/**
 * Durations and gesture thresholds that recur across the app, its tests and the benchmark. Free of
 * imports, so Node scripts and the browser tests can read the same numbers.
 */

/** How long the splash screen shows before the catalogue replaces it. */
export const splashMs = 5000;

/** A sheet's slide up or down. */
export const sheetSlideMs = 250;

/** A step header's background fading in or out. */
export const headerColorMs = 200;

/** The step strip's ease-in-out scroll. */
export const stripScrollMs = 300;

/** One turn of the splash spinner's slowest ring. */
export const spinnerTurnMs = 2400;

/** A second tap on the same point within this time counts as a repeat of the first. */
export const repeatTapMs = 300;

/** How far apart two taps may land and still count as the same point. */
export const repeatTapSlop = 24;

/** A downward drag of a sheet longer than this closes it. */
export const dragCloseDistance = 80;

/** A downward drag released faster than this (units per ms) closes the sheet, however short. */
export const dragCloseVelocity = 0.5;

/** A drag's release speed is measured over its moves of this many ms before its last one. */
export const dragVelocityWindowMs = 100;

/** A drag held this long without moving before it is let go has no speed. */
export const dragStillMs = 50;
