/** Whether the stack keeps a page made ahead laid out while it is invisible: not on the phones. */
export const stackKeepsLayout = false;
