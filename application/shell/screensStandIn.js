/**
 * Stands in for react-native-screens where the stack asks for it in the phones' bundles (see
 * metro.config.js): the stack takes only these two components, and the library's index would
 * bring its native stack, header, search bar and tabs too.
 */
// As the index does: loads the library's native module first.
import 'react-native-screens/src/fabric/NativeScreensModule';

export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
