/*
 * Builds the sandbox over the sibling `dist` folder and listens on loopback only; an empty PORT
 * also means 8787.
 */
import { resolve } from 'node:path';
import { buildSandbox } from './server.ts';

const port = Number(process.env.PORT || 8787);
const { app } = await buildSandbox({ distDir: resolve(import.meta.dirname, '..', 'dist') });
await app.listen({ host: '127.0.0.1', port });
console.log(`Sandbox listening on http://127.0.0.1:${port}`);
