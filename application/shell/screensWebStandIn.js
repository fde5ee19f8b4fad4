/**
 * Stands in for react-native-screens where the stack asks for it in the web bundle (see
 * standIns.js): the stack takes only these two components, and the library's index brings its
 * native stack's items, header config and feature flags along.
 */
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
