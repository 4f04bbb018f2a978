// When the splash picture first showed. The boot paints the picture and the splash page shows the same one,
// so the page's four seconds count from the boot's paint; both read this clock, and neither loads the other.
let shownAt: number | undefined;

/** When the boot's splash picture first showed (Date.now()), or undefined before the boot has painted. */
export function splashShownAt(): number | undefined {
  return shownAt;
}

/** The boot has painted the picture now (`at`), or is about to paint it again (undefined). */
export function markSplashShown(at: number | undefined): void {
  shownAt = at;
}
