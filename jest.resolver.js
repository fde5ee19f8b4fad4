// Jest resolves the app's stand-ins exactly where Metro does (standIns.js), so the tests run what
// the phones ship; everything else goes to the presets' own resolver.
const { checkStandIns, standInFor } = require('./standIns');

const presetResolver = require(require('jest-expo/ios/jest-preset').resolver);

checkStandIns();

// Jest runs the phones' presets only, so it takes the phones' stand-ins.
module.exports = (request, options) =>
  standInFor(request, options.basedir, 'ios') ?? presetResolver(request, options);
