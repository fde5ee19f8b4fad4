// Expo's web build turns a required picture into `{ uri, width, height }` naming the 1x file only,
// though the export copies every @2x and @3x file beside it. Built as the phones get it instead (an
// asset registry entry with its scales), react-native-web's Image picks the file for the screen's
// pixel ratio, as the phones do.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const pictures = /\.(png|jpe?g|gif|webp)$/i;

function isWebPicture(filename, options) {
  const environment = options.customTransformOptions?.environment;
  return (
    options.type === 'asset' &&
    options.platform === 'web' &&
    (environment === undefined || environment === 'client') &&
    pictures.test(filename)
  );
}

/**
 * Expo's asset transform writes the registry form for any platform but the web; `hosted` keeps the
 * content hash in the file name, as the web export names the files it copies.
 */
function asRegisteredAsset(options) {
  return {
    ...options,
    platform: null,
    customTransformOptions: { ...options.customTransformOptions, hosted: true },
  };
}

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    return upstream.transform(
      config,
      projectRoot,
      filename,
      data,
      isWebPicture(filename, options) ? asRegisteredAsset(options) : options,
    );
  },
};
