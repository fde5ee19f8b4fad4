/**
 * Keeps the focus among a list's row controls when a row goes (see rowFocus.web.ts); the phones'
 * lists keep their rows' views, and screen readers move on by themselves.
 */
export function useRowFocus(_selector: string): (node: unknown) => void {
  return () => undefined;
}
