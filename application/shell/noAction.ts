/** For controls that are drawn enabled, give touch feedback and do nothing else. */
export const noAction = (): void => undefined;
