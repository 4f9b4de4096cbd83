// Builds the web edition, then serves it with the local back end.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { buildSandbox } from '../sandbox/server.ts';
import { editionName } from './edition.ts';

const root = resolve(import.meta.dirname, '..');
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
// The status is null when the build could not start or was ended by a signal; that exits with 1,
// and nothing is served.
if (built.status !== 0) process.exit(built.status ?? 1);

/**
 * An empty PORT also gives 8787.
 */
const port = Number(process.env.PORT || 8787);
const { app } = await buildSandbox({ distDir: resolve(root, 'dist') });
await app.listen({ host: '127.0.0.1', port });
console.log(`\n  ${editionName()} edition: open http://127.0.0.1:${port}/\n`);
