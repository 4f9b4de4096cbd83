// A build served by its own sandbox on 127.0.0.1, as the bench's pages are.
import { buildSandbox, type Sandbox } from '../../sandbox/server.ts';

export interface Served {
  sandbox: Sandbox;
  url: string;
}

export async function serve(distDir: string): Promise<Served> {
  const sandbox = await buildSandbox({ distDir });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { sandbox, url: `http://127.0.0.1:${port}/` };
}
