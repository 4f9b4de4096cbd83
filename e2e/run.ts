// Browser tests: the built web edition in Chromium against the sandbox.
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildSandbox } from '../sandbox/server.ts';
import { launchBrowser, runScenarios } from './harness.ts';

// DIST_DIR lets parallel work build into a directory of its own.
const dist = resolve(process.env.DIST_DIR || resolve(import.meta.dirname, '..', 'dist'));
const scenarioDir = resolve(import.meta.dirname, 'scenarios');
for (const file of readdirSync(scenarioDir)
  .filter((f) => f.endsWith('.ts'))
  .sort()) {
  await import(resolve(scenarioDir, file));
}
if (!existsSync(resolve(dist, 'index.html'))) {
  console.error('No build in dist/: run `npm run build` first.');
  process.exit(1);
}

const { app, settings, resetSettings } = await buildSandbox({ distDir: dist });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
const baseUrl = `http://127.0.0.1:${port}`;

const browser = await launchBrowser();
let failed = 1;
try {
  failed = await runScenarios(browser, baseUrl, settings, resetSettings, process.argv[2]);
} finally {
  await browser.close();
  await app.close();
}
console.log(failed ? `${failed} browser scenario(s) failed` : 'All browser scenarios passed');
process.exit(failed ? 1 : 0);
