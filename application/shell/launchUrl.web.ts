// What expo-linking answers on the web, without the native-module layer it brings along.

/** The page's origin, as `createURL('/')` gives it. */
export const runtimePrefixes = (): string[] => [window.location.origin];

export const launchUrl = (): string | null => window.location.href;
