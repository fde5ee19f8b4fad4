// Where the builds take the app's own code in place of a library's, or lean on a library's private
// or patched files, in one table that Metro (metro.config.js) and jest (jest.resolver.js) both read. Each entry
// names what of the library's shape it relies on: `checkStandIns()` runs as their configs load and
// fails the build, naming the entry, once an upgrade changes that shape; `npm run export:check`
// checks that what each one keeps out is absent from the bundles.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const colorStandIn = require('./metro.colorStandIn');

const modules = path.join(__dirname, 'node_modules');
const appDir = path.join(__dirname, 'application') + path.sep;

/** Whether a module (a file, or jest's folder of it) lies inside the app's own code. */
const fromApp = (origin) => `${origin}${path.sep}`.startsWith(appDir);
/** Whether a module lies inside @react-navigation/stack. */
const fromStack = (origin) =>
  `${origin}${path.sep}`.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`);

/** The stack takes only these two components from react-native-screens. */
const stackTakesFromScreens = {
  file: '@react-navigation/stack/lib/module/views/Screens.js',
  has: ["require('react-native-screens')"],
  only: { members: /\bScreens\.(\w+)(?![\w.])/g, names: ['Screen', 'ScreenContainer'] },
};

/**
 * The resolver swaps: on `platforms`, `request` asked for from a module that `from` accepts
 * resolves to `file`. `shape`: files (below node_modules) and what each must still contain, as
 * written there (whitespace aside), or which members of a module it may use (`only`). `gone`:
 * text of the replaced code, in its file, that the bundles for `platforms` must not contain (for
 * 'all', the web's: the phones' bundles keep more of what tree shaking could drop).
 * `check`: a check of its own, for a shape that text cannot state.
 */
const swaps = [
  // The phones' bundles take only the parts of these libraries that the app or the stack uses;
  // their indexes bring much more (each stand-in says what). The web has builds of its own.
  {
    name: 'react-native-svg',
    platforms: 'phones',
    request: 'react-native-svg',
    from: fromApp,
    file: 'application/shell/svgStandIn.js',
    shape: [
      { file: 'react-native-svg/package.json', has: ['"react-native": "src/index.ts"'] },
      {
        file: 'react-native-svg/src/ReactNativeSVG.ts',
        has: ["export { default } from './elements';"],
      },
      { file: 'react-native-svg/src/elements.ts', has: ["import Svg from './elements/Svg';"] },
      { file: 'react-native-svg/src/elements/Svg.tsx', has: ['export default class Svg '] },
      { file: 'react-native-svg/src/elements/Circle.tsx', has: ['export default class Circle '] },
      { file: 'react-native-svg/src/elements/Path.tsx', has: ['export default class Path '] },
    ],
    gone: {
      file: 'react-native-svg/src/fabric/LinearGradientNativeComponent.ts',
      text: 'RNSVGLinearGradient',
    },
  },
  {
    name: 'react-native-screens',
    platforms: 'phones',
    request: 'react-native-screens',
    from: fromStack,
    file: 'application/shell/screensStandIn.js',
    shape: [
      {
        file: 'react-native-screens/src/index.tsx',
        has: [
          "import './fabric/NativeScreensModule';",
          "default as Screen, InnerScreen, ScreenContext, } from './components/Screen';",
          "export { default as ScreenContainer } from './components/ScreenContainer';",
        ],
      },
      {
        file: 'react-native-screens/src/fabric/NativeScreensModule.ts',
        has: ['TurboModuleRegistry'],
      },
      { file: 'react-native-screens/src/components/ScreenContainer.tsx', has: ['export default'] },
      stackTakesFromScreens,
    ],
    gone: {
      file: 'react-native-screens/src/fabric/SearchBarNativeComponent.ts',
      text: 'RNSSearchBar',
    },
  },
  {
    name: 'react-native-screens on the web',
    platforms: 'web',
    request: 'react-native-screens',
    from: fromStack,
    file: 'application/shell/screensWebStandIn.js',
    shape: [
      { file: 'react-native-screens/package.json', has: ['"module": "lib/module/index"'] },
      {
        file: 'react-native-screens/lib/module/index.js',
        has: [
          "export { default as Screen, InnerScreen, ScreenContext } from './components/Screen';",
          "export { default as ScreenContainer } from './components/ScreenContainer';",
        ],
      },
      {
        file: 'react-native-screens/lib/module/components/Screen.web.js',
        has: ['export default Screen;'],
      },
      {
        file: 'react-native-screens/lib/module/components/ScreenContainer.web.js',
        has: ['export default ScreenContainer;'],
      },
      stackTakesFromScreens,
    ],
    gone: {
      file: 'react-native-screens/lib/module/flags.js',
      text: 'synchronousScreenUpdatesEnabled',
    },
  },
  // Nothing in the app or its libraries takes `Animated.SectionList`, nor, outside tests, the mock.
  {
    name: "react-native-web's Animated",
    platforms: 'web',
    request: '../../vendor/react-native/Animated/Animated',
    from: (origin) =>
      origin.endsWith(path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js')),
    file: 'application/shell/animatedWebStandIn.js',
    shape: [
      {
        file: 'react-native-web/dist/exports/Animated/index.js',
        has: ["import Animated from '../../vendor/react-native/Animated/Animated';"],
      },
      {
        file: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
        has: [
          "import FlatList from './components/AnimatedFlatList';",
          "import Image from './components/AnimatedImage';",
          "import ScrollView from './components/AnimatedScrollView';",
          "import SectionList from './components/AnimatedSectionList';",
          "import Text from './components/AnimatedText';",
          "import View from './components/AnimatedView';",
          'var Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;',
          'export default _objectSpread({ FlatList, Image, ScrollView, SectionList, Text, View }, Animated);',
        ],
      },
    ],
    gone: {
      file: 'react-native-web/dist/vendor/react-native/VirtualizedSectionList/index.js',
      text: 'SectionSeparatorComponent',
    },
  },
  // The app hides the stack's header on every page, so the stack's header container only ever
  // draws its empty box; the stand-in draws that box without the header's code.
  {
    name: "@react-navigation/stack's header container",
    platforms: 'all',
    request: '../Header/HeaderContainer.js',
    from: (origin) => fromStack(origin) && /views[\\/]Stack([\\/]StackView\.js)?$/.test(origin),
    file: 'application/shell/stackHeaderStandIn.js',
    shape: [
      {
        file: '@react-navigation/stack/lib/module/views/Stack/StackView.js',
        has: [
          'import { HeaderContainer } from "../Header/HeaderContainer.js";',
          'renderHeader = props => { return /*#__PURE__*/_jsx(HeaderContainer, { ...props }); };',
        ],
      },
      {
        file: '@react-navigation/stack/lib/module/views/Header/HeaderContainer.js',
        has: [
          'export function HeaderContainer({ mode, scenes, layout, getPreviousScene, getFocusedRoute, contentHeight, onContentHeightChange, style }) {',
          'return /*#__PURE__*/_jsx(View, { pointerEvents: "box-none", style: style, children: scenes.slice(-2).map((scene, i, self) => {',
          'if (headerMode !== mode || !headerShown) { return null; }',
        ],
      },
    ],
    gone: {
      file: '@react-navigation/stack/node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
      text: 'Clear text',
    },
  },
  // React Navigation's few calls on `color` go to a small stand-in on every platform; its own
  // check (metro.colorStandIn.js) reads every call the libraries make.
  {
    name: 'color',
    platforms: 'all',
    request: 'color',
    from: colorStandIn.fromNavigation,
    file: 'application/shell/colorStandIn.js',
    shape: [],
    check: colorStandIn.checkColorStandIn,
  },
];

/**
 * Private files of libraries that the app's build code uses, copies or patches (patches/), with
 * what it relies on.
 */
const leans = [
  // The stack's card content measures the body on every page mount on the web, to let a page
  // taller than the screen scroll the body, and rewrites the document's style on touch screens;
  // the app's pages never do, so the patch leaves it a plain box; it also marks the card, so that
  // a page that is leaving can find it (shell/leavingPage.web.ts).
  {
    name: "@react-navigation/stack's CardContent, which patches/ keeps from measuring",
    fix: 'npm ci applies the patch; if it no longer applies, make it anew for the new version',
    shape: [
      {
        file: '@react-navigation/stack/lib/module/views/Stack/CardContent.js',
        has: [
          'React.useEffect(() => { if (true) return; // Proxy Shop:',
          "dataSet: { pageCard: '' },",
        ],
      },
    ],
    goneFromWeb: '__react-navigation-stack-mobile-chrome-viewport-fix',
  },
  {
    name: "Expo's transform worker, which metro.transformer.js wraps",
    shape: [
      {
        file: '@expo/metro-config/build/transform-worker/transform-worker.js',
        has: [
          'Object.defineProperty(exports, "transform", {',
          'async function transform(config, projectRoot, filename, data, options) {',
        ],
      },
      {
        file: '@expo/metro-config/build/transform-worker/asset-transformer.js',
        has: [
          'const customTransformOptions = options.customTransformOptions;',
          "const isHosted = options.platform === 'web' || customTransformOptions?.hosted && isExport;",
          "if (isServerEnv || options.platform === 'web') {",
        ],
      },
    ],
    // What Expo's web build makes of a picture: its 1x file only.
    goneFromWeb: /\{uri:"[^"]*\.(png|jpe?g|gif|webp)"/,
  },
  {
    name: "react-native-web's Image, whose markup application/widgets/StillImage.web.tsx copies",
    shape: [
      {
        file: 'react-native-web/dist/exports/Image/index.js',
        has: [
          'var backgroundImage = displayImageUri ? "url(\\"" + displayImageUri + "\\")" : null;',
          "createElement('img', { alt: ariaLabel || '', style: styles.accessibilityImage$raw, draggable: draggable || false,",
          "root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },",
          "image: _objectSpread(_objectSpread({}, StyleSheet.absoluteFillObject), {}, { backgroundColor: 'transparent', backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'cover', height: '100%', width: '100%', zIndex: -1 }),",
          "accessibilityImage$raw: _objectSpread(_objectSpread({}, StyleSheet.absoluteFillObject), {}, { height: '100%', opacity: 0, width: '100%', zIndex: -1 })",
          // A tint: a flood of the colour kept to the picture's shape, as the picture's filter.
          'style: { position: \'absolute\', height: 0, visibility: \'hidden\', width: 0 } }, /*#__PURE__*/React.createElement("defs", null, /*#__PURE__*/React.createElement("filter", {',
          'floodColor: "" + tintColor,',
          '/*#__PURE__*/React.createElement("feComposite", { in2: "SourceAlpha", operator: "in" })',
          'filters.push("url(#tint-" + filterId + ")");',
          "contain: { backgroundSize: 'contain' },",
        ],
      },
    ],
  },
];

const squeezed = (text) => text.replace(/\s+/g, ' ');

/** What is wrong with one file of a shape, or nothing. */
function misfit({ file, has = [], only }) {
  const where = path.join(modules, file);
  if (!existsSync(where)) return `${file} is missing`;
  const text = readFileSync(where, 'utf8');
  const lacking = has.find((part) => !squeezed(text).includes(squeezed(part)));
  if (lacking !== undefined) return `${file} no longer contains: ${lacking}`;
  if (only !== undefined) {
    const used = new Set([...text.matchAll(only.members)].map((match) => match[1]));
    const extra = [...used].filter((name) => !only.names.includes(name));
    if (extra.length > 0) return `${file} now uses ${extra.join(', ')} as well`;
  }
  return undefined;
}

/** Throws, naming the swap or copy, when a library no longer has the shape it relies on. */
function checkStandIns() {
  for (const entry of [...swaps, ...leans]) {
    const files =
      entry.gone === undefined
        ? entry.shape
        : [...entry.shape, { ...entry.gone, has: [entry.gone.text] }];
    for (const file of files) {
      const problem = misfit(file);
      if (problem === undefined) continue;
      const by = entry.file === undefined ? '' : ` (replaced by ${entry.file})`;
      throw new Error(
        `${entry.name}${by} no longer has the shape the app relies on: ${problem}. ` +
          (entry.fix ?? 'Check what the library changed, then update the app and standIns.js.'),
      );
    }
    entry.check?.();
    if (entry.file !== undefined && !existsSync(path.join(__dirname, entry.file))) {
      throw new Error(`${entry.name}: its stand-in ${entry.file} is missing`);
    }
  }
}

/** The stand-in that `request` from `origin` resolves to on `platform` ('web' or a phone's). */
function standInFor(request, origin, platform) {
  const platforms = platform === 'web' ? 'web' : 'phones';
  const swap = swaps.find(
    (entry) =>
      entry.request === request &&
      (entry.platforms === 'all' || entry.platforms === platforms) &&
      entry.from(origin),
  );
  return swap === undefined ? undefined : path.join(__dirname, swap.file);
}

module.exports = { swaps, leans, checkStandIns, standInFor };
