// What the web edition's first load may carry: the services, the sign-in screens with what they
// draw, and the English those show (built from FIRST_SCREEN_KEYS, not the whole table). Everything else (every screen past sign-in, every tab, the other
// languages, the libraries of one area) is fetched on demand, and this check keeps it so.
import type { ChunkRecord } from './vitePlugins.ts';

/** Folders of the signed-in client's screens: nothing of them belongs to the first load. */
export const ON_DEMAND_FOLDERS = [
  'src/home/',
  'src/portfolio/',
  'src/trading/',
  'src/funding/',
  'src/products/',
  'src/parts/',
];

/** Libraries of one area, fetched with it. */
export const ON_DEMAND_LIBRARIES = ['socket.io-client', 'engine.io-client', 'echarts', 'zrender', 'pdfjs-dist'];

/** The root stack's libraries: the first screen is drawn without them, and they follow it. */
export const STACK_LIBRARIES = [
  '@react-navigation/core',
  '@react-navigation/elements',
  '@react-navigation/native',
  '@react-navigation/routers',
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
  '@react-navigation/material-top-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
];

/**
 * Of the shared screens and the sign-in flow, only these come with the first load: the log-in and
 * biometric sign-in screens, their controllers and drawings, and the screen base class. A module
 * added here is a conscious choice to make every start pay for it.
 */
export const FIRST_LOAD_SCREEN_MODULES = [
  'src/auth/authentication.tsx',
  'src/auth/authenticationController.ts',
  'src/auth/dismissKeyboard.tsx',
  'src/auth/login.tsx',
  'src/auth/loginController.ts',
  'src/auth/signInBackground.tsx',
  'src/auth/signInChecks.ts',
  'src/frame/components.tsx',
  'src/frame/gradientFill.tsx',
  'src/frame/styles.ts',
  'src/icons/auth.tsx',
  'src/icons/copy.tsx',
  'src/icons/icon.tsx',
];

/** Folders (and the Main frame's modules) that load on demand unless `FIRST_LOAD_SCREEN_MODULES` names them. */
const SCREEN_FOLDERS = [
  'src/auth/',
  'src/frame/',
  'src/overlays/',
  'src/help/',
  'src/charts/',
  'src/icons/',
  'src/app/mainFrame.tsx',
  'src/app/mainTabs.ts',
  'src/app/investment.tsx',
  'src/app/investmentBody.tsx',
];
const FIRST_LOAD_TEXTS = ['src/i18n/types.ts'];
/** Must be in the first load, or the graph read is not the app's. */
const FIRST_SCREENS = ['src/auth/login.tsx', 'src/auth/authentication.tsx'];

/** The chunks the page loads before anything runs: the entry and what it imports, transitively. */
export function firstLoadChunks(chunks: readonly ChunkRecord[]): ChunkRecord[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const entries = chunks.filter((c) => c.isEntry);
  if (entries.length !== 1) throw new Error(`Expected one entry chunk, found ${entries.length}`);
  const seen = new Map<string, ChunkRecord>();
  const visit = (chunk: ChunkRecord) => {
    if (seen.has(chunk.file)) return;
    seen.set(chunk.file, chunk);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) visit(next);
    }
  };
  visit(entries[0] as ChunkRecord);
  return [...seen.values()];
}

const libraryOf = (module: string): string | null => {
  const at = module.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = module.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? null);
};

/** Why a module of the first load should not be there, or null when it may. */
export function onDemandReason(module: string): string | null {
  // Only the file's address comes with the script, not the file.
  if (module.endsWith('?url')) return null;
  const library = libraryOf(module);
  if (library && STACK_LIBRARIES.includes(library)) return `library ${library} comes with the root stack`;
  if (library) return ON_DEMAND_LIBRARIES.includes(library) ? `library ${library} loads with its area` : null;
  if (ON_DEMAND_FOLDERS.some((folder) => module.startsWith(folder))) return 'a signed-in screen';
  if (module.startsWith('src/i18n/') && !FIRST_LOAD_TEXTS.includes(module)) return 'a text table loaded on demand';
  if (SCREEN_FOLDERS.some((folder) => module.startsWith(folder)) && !FIRST_LOAD_SCREEN_MODULES.includes(module)) {
    return 'not one of the sign-in screens';
  }
  return null;
}

/** Every fault of the first load, one line each; empty when it carries only what it may. */
export function firstLoadFaults(chunks: readonly ChunkRecord[]): string[] {
  const first = firstLoadChunks(chunks);
  const modules = new Set(first.flatMap((c) => c.modules));
  const faults: string[] = [];
  for (const module of [...modules].sort()) {
    const reason = onDemandReason(module);
    if (reason) faults.push(`${module}: ${reason}; import it through onDemand (or import()) instead`);
  }
  for (const screen of FIRST_SCREENS) {
    if (!modules.has(screen)) faults.push(`${screen}: missing from the first load; is this the app's build?`);
  }
  return faults;
}

/** What the log-in screen may not fetch while it waits for the client: the renderer and pdf.js. */
export const NOT_WHILE_LOGGING_IN = ['echarts', 'zrender', 'pdfjs-dist'];
const TEXT_TABLE = /^src\/i18n\/([a-z]{2})\.ts$/;

/**
 * Every fault of what the page fetched while the log-in screen showed, before any press
 * (`fetched`: paths under the build, as "assets/….js"), one line per file and cause: the chart
 * renderer, pdf.js (its worker too) or the texts of a language other than `language`.
 */
export function idleFetchFaults(
  fetched: readonly string[],
  chunks: readonly ChunkRecord[],
  language: string,
): string[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const faults: string[] = [];
  for (const file of fetched) {
    if (/pdf\.worker/.test(file)) faults.push(`${file}: the pdf.js worker`);
    const chunk = byFile.get(file);
    if (!chunk) continue;
    const causes = new Set<string>();
    for (const module of chunk.modules) {
      // Only the file's address comes with the script, not the file.
      if (module.endsWith('?url')) continue;
      const library = libraryOf(module);
      if (library && NOT_WHILE_LOGGING_IN.includes(library)) causes.add(`library ${library}`);
      const table = TEXT_TABLE.exec(module)?.[1];
      if (table && table !== language) causes.add(`the texts of "${table}", a language not chosen`);
    }
    for (const cause of causes) faults.push(`${file}: ${cause}`);
  }
  return faults;
}
