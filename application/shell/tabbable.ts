/** The elements the Tab key stops at. */
export const tabbable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
