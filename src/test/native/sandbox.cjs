// Jest's global set-up: the sandbox in this process, on a free port of 127.0.0.1, for the render test.
const tsx = require('tsx/cjs/api');

module.exports = async function startSandbox() {
  const { buildSandbox } = tsx.require('../../../sandbox/server.ts', __filename);
  const sandbox = await buildSandbox();
  // The tickets are placed as in market hours, whenever the tests run.
  sandbox.settings.market = 'open';
  process.env.SANDBOX_ORIGIN = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  globalThis.nativeTestSandbox = sandbox;
};
