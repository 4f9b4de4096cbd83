// The app's HTTP client keeps its connections alive; they are cut so the sandbox closes at once.
module.exports = async function stopSandbox() {
  const sandbox = globalThis.nativeTestSandbox;
  if (!sandbox) return;
  sandbox.app.server.closeAllConnections();
  await sandbox.app.close();
};
