// npm links the Node 22 package's binary as node_modules/.bin/node, which every npm script would
// then run on. Only the Android toolchain uses it (through its own path, see node.ts), so the link goes.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

for (const name of ['node', 'node.cmd', 'node.ps1']) {
  rmSync(resolve(import.meta.dirname, '..', '..', 'node_modules', '.bin', name), { force: true });
}
