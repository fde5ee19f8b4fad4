import * as ExpoLinking from 'expo-linking';

/**
 * The address this run answers to (in Expo Go an exp:// address); none when the app's manifest
 * cannot be read, as in unit tests, and the scheme alone serves.
 */
export function runtimePrefixes(): string[] {
  try {
    return [ExpoLinking.createURL('/')];
  } catch {
    return [];
  }
}

/** The link the app was opened with, read synchronously. */
export const launchUrl = (): string | null => ExpoLinking.getLinkingURL();
