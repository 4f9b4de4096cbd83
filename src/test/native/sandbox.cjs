// Jest's global set-up: the build's inputs, and the sandbox in this process, on a free port of 127.0.0.1, for the render test.
const tsx = require('tsx/cjs/api');

module.exports = async function startSandbox() {
  // The first load's English, which every build writes before it bundles.
  tsx.require('../../../scripts/buildInputs.ts', __filename).writeFirstScreenTexts();
  const { buildSandbox } = tsx.require('../../../sandbox/server.ts', __filename);
  const sandbox = await buildSandbox();
  // The tickets are placed as in market hours, whenever the tests run.
  sandbox.settings.market = 'open';
  process.env.SANDBOX_ORIGIN = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  globalThis.nativeTestSandbox = sandbox;
};
