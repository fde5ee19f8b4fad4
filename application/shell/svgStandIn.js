/**
 * Stands in for react-native-svg in the phones' bundles (see metro.config.js): only the elements
 * the app draws, without the library's index, which pulls in its XML and CSS parsers, text,
 * gradients and filters along with every element's native component.
 */
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
