// React Native's `bundle` command, run by Metro with this project's config: `npm run bundle:android`
// calls it, and so does the Android Gradle build (its React Native plugin runs
// `<node> <cliFile> bundle --platform android --entry-file … --bundle-output …`).
// Needs Node 22, like Metro: see node.ts beside this file.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { editionOfGradleVariant } from './variant.ts';

const require = createRequire(import.meta.url);
const { loadConfig } = require('metro');
const {
  unstable_buildBundleWithConfig,
  unstable_createBundleCommandParser,
} = require('@react-native/community-cli-plugin');

const [command, ...rest] = process.argv.slice(2);
if (command !== 'bundle') {
  console.error(`Only the "bundle" command is offered here, not "${command ?? ''}"`);
  process.exit(2);
}
const { parser } = unstable_createBundleCommandParser([
  { name: '--edition <name>', description: 'The edition (editions/<name>.json); APP_EDITION when absent' },
]);
parser.parse(rest, { from: 'user' });
const args = parser.opts();
const root = resolve(import.meta.dirname, '..', '..');

const editions = readdirSync(resolve(root, 'editions'))
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.slice(0, -'.json'.length));
const edition = args.edition ?? editionOfGradleVariant(args.bundleOutput, editions);
// The Metro config's resolver reads it when the edition file is imported.
if (edition) process.env.APP_EDITION = edition;
const config = await loadConfig({
  cwd: root,
  config: args.config,
  resetCache: args.resetCache,
  maxWorkers: args.maxWorkers,
});
await unstable_buildBundleWithConfig(args, config);
