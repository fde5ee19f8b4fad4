import { useFonts } from 'expo-font';

const fonts = {
  Exo5: require('../../assets/fonts/Exo5-Regular.ttf'),
};

/** Loads the app's text face; text shows in the system face until it has arrived. */
export function useAppFonts() {
  useFonts(fonts);
}
