import { launchBrowser } from '../e2e/harness.ts';
import { signInPath } from './bench/signInPath.ts';
import { serve } from './bench/serve.ts';
import { renderTable, type Row } from './bench/stats.ts';
const rows: Row[] = [];
const app = await serve(process.argv[2] as string);
const browser = await launchBrowser();
try { await signInPath(browser, app, rows); } finally { await browser.close(); await app.sandbox.app.close(); }
console.log(renderTable(rows));
