/** The phones' stack lets a leaving page's taps through by itself; see leavingPage.web.ts. */
export function holdLeavingPage(_node: unknown): void {}
