const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web export's tree shaking (turned on in .env) needs import/export kept; Expo's
// default already does so, stated here so that it stays.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The stack's card content measures the body on every page mount on the web; the app's pages
// never scroll the body, so a plain box stands in for it there.
const cardContentStandIn = path.join(__dirname, 'application/shell/stackCardContent.tsx');
const fromStack = (origin) =>
  origin.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`);

// The phones' bundles take only the parts of these libraries that the app or the stack uses;
// their indexes bring much more (each stand-in says what). The web has builds of its own.
const fromApp = (origin) => origin.startsWith(path.join(__dirname, 'application') + path.sep);
const phoneStandIns = new Map([
  ['react-native-svg', { from: fromApp, file: 'application/shell/svgStandIn.js' }],
  ['react-native-screens', { from: fromStack, file: 'application/shell/screensStandIn.js' }],
]);

// React Navigation's colour calls go to a small stand-in on every platform; see its check.
const colorStandIn = require('./metro.colorStandIn');
colorStandIn.checkColorStandIn();
const colorStandInFile = path.join(__dirname, 'application/shell/colorStandIn.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && colorStandIn.fromNavigation(context.originModulePath)) {
    return { type: 'sourceFile', filePath: colorStandInFile };
  }
  const standIn = phoneStandIns.get(moduleName);
  if (platform !== 'web' && standIn?.from(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, standIn.file) };
  }
  if (
    platform === 'web' &&
    moduleName === './CardContent.js' &&
    fromStack(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: cardContentStandIn };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Pictures on the web come in the file made for the screen's pixel ratio; see the transformer.
// Metro keys its cache on Expo's own transformer file, so this one's content joins the key.
config.transformerPath = path.join(__dirname, 'metro.transformer.js');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha1')
  .update(readFileSync(config.transformerPath))
  .digest('hex')}`;

module.exports = config;
