// Pictures as Metro bundles them: each registers itself with React Native's asset registry and
// is handed over as its asset number.
const { basename, dirname, extname, relative } = require('node:path');

module.exports = {
  process(_source, filename, { config }) {
    const type = extname(filename).slice(1);
    const asset = {
      __packager_asset: true,
      httpServerLocation: `/assets/${relative(config.rootDir, dirname(filename))}`,
      name: basename(filename, `.${type}`),
      type,
      scales: [1],
      width: 1,
      height: 1,
      hash: '',
    };
    return {
      code: `module.exports = require('react-native/src/asset-registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
};
