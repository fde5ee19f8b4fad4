const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { checkStandIns, standInFor } = require('./standIns');

const config = getDefaultConfig(__dirname);

// The web export's tree shaking (turned on in .env) needs import/export kept; Expo's
// default already does so, stated here so that it stays.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The app's stand-ins for parts of libraries (standIns.js says which and why); the build stops
// here, naming the part, when an upgrade has changed what a stand-in replaces.
checkStandIns();

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = standInFor(moduleName, context.originModulePath, platform);
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Pictures on the web come in the file made for the screen's pixel ratio; see the transformer.
// Metro keys its cache on Expo's own transformer file, so this one's content joins the key.
config.transformerPath = path.join(__dirname, 'metro.transformer.js');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha1')
  .update(readFileSync(config.transformerPath))
  .digest('hex')}`;

module.exports = config;
