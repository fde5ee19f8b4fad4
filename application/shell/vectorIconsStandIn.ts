// Paper's own controls (its checkbox) take their icons from `@expo/vector-icons`; metro.config.js
// and the jest config hand them this module in its place, so they draw the app's vectors. Paper
// reads the default export.
export { NamedIcon as default } from './icons';
