import { Linking } from 'react-native';

/** Phones: the system decides which app takes the link; web links go to the browser. */
export const platformOpener = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string) => {
    await Linking.openURL(url);
  },
  openExternal: async (url: string) => {
    await Linking.openURL(url);
  },
};
