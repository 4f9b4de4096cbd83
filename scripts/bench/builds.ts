// The two builds the start-up bench compares: the web edition, and a bare page that draws one
// text with the same React, react-dom and react-native-web through the project's Vite config.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type ConfigEnv, mergeConfig, type UserConfig } from 'vite';
import projectConfig from '../../vite.config.ts';

export const BARE_TEXT = 'Log In';

const env: ConfigEnv = { command: 'build', mode: 'production' };

async function buildWith(overrides: UserConfig): Promise<void> {
  const base = projectConfig(env) as UserConfig;
  await build({ ...mergeConfig(base, overrides), configFile: false, logLevel: 'warn' });
}

/** A page of its own in `folder`, built with the project's configuration. */
export async function buildPage(folder: string, outDir: string): Promise<void> {
  await buildWith({ root: folder, build: { outDir, emptyOutDir: true } });
}

/** A page's folder and its `index.html`: one mount element and one module script. */
export function writePageShell(folder: string, title: string, script = './main.tsx', mount = 'root'): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    resolve(folder, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <link rel="icon" href="data:," />
  </head>
  <body>
    <div id="${mount}"></div>
    <script type="module" src="${script}"></script>
  </body>
</html>
`,
  );
}

/** The web edition with source maps, so the first load's scripts can be taken apart. */
export async function buildApp(outDir: string): Promise<void> {
  await buildWith({ build: { outDir, emptyOutDir: true, sourcemap: true } });
}

/**
 * The bare page, in `folder` (inside the project, so the libraries resolve as the app's do):
 * the same root element and registry call as the web edition, one `<Text>`.
 */
export async function buildBare(folder: string, outDir: string): Promise<void> {
  writePageShell(folder, 'Bare page');
  writeFileSync(
    resolve(folder, 'main.tsx'),
    `import { AppRegistry, type RootTag, Text } from 'react-native';

function Bare() {
  return <Text>${BARE_TEXT}</Text>;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', {
  initialProps: {},
  rootTag: document.getElementById('root') as unknown as RootTag,
});
`,
  );
  await buildWith({ root: folder, build: { outDir, emptyOutDir: true } });
}
