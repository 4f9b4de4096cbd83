// Browser tests: the built web edition in Chromium against the sandbox.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildSandbox } from '../sandbox/server.ts';
import { launchBrowser, runScenarios } from './harness.ts';
import './scenarios/frame.ts';

const dist = resolve(import.meta.dirname, '..', 'dist');
if (!existsSync(resolve(dist, 'index.html'))) {
  console.error('No build in dist/: run `npm run build` first.');
  process.exit(1);
}

const { app, settings } = await buildSandbox({ distDir: dist });
const initial = structuredClone(settings);
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
const baseUrl = `http://127.0.0.1:${port}`;

const browser = await launchBrowser();
let failed = 1;
try {
  failed = await runScenarios(
    browser,
    baseUrl,
    settings,
    () => Object.assign(settings, structuredClone(initial)),
    process.argv[2],
  );
} finally {
  await browser.close();
  await app.close();
}
console.log(failed ? `${failed} browser scenario(s) failed` : 'All browser scenarios passed');
process.exit(failed ? 1 : 0);
