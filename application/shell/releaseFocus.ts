/** Lets go of the focus of a page that is leaving; the phones' screen readers move on by themselves. */
export function releaseFocus(): void {}
