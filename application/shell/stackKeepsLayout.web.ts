/** The web's stack keeps a page made ahead laid out, only invisible (see the stack's patch). */
export const stackKeepsLayout = true;
