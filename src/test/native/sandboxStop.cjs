module.exports = async function stopSandbox() {
  await globalThis.nativeTestSandbox?.app.close();
};
