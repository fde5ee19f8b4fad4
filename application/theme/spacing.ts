/**
 * The gaps that recur across the layout's insets, margins and gaps, tightest first; `md` is
 * Material's content inset. A gap that the layout gives only once stays a number beside its style.
 */
export const spacing = {
  xs: 10,
  sm: 15,
  md: 16,
  lg: 20,
  xl: 30,
} as const;
