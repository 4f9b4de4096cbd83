// Shared code (what the Android bundle takes) must not reach the browser: the DOM and the
// browser's globals belong in `.web` files behind a phone facility. Script text handed to a web
// view is a string, and so never counts.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parse } from '@babel/parser';
import traverseModule, { type NodePath } from '@babel/traverse';

// The package is CommonJS; loaded from ES modules its function sits on `default`.
const traverse = (traverseModule as unknown as { default?: typeof traverseModule }).default ?? traverseModule;

export const BROWSER_GLOBALS = ['document', 'window', 'localStorage', 'navigator', 'HTMLElement'] as const;

/** One use of a browser global: where, and which. */
export interface BrowserGlobalUse {
  file: string;
  line: number;
  name: string;
}

/** Names by which code reaches the global object itself. */
const GLOBAL_OBJECTS = new Set(['globalThis', 'global', 'self']);

/**
 * The browser globals `source` uses: references (in code or in types) to a name of
 * `BROWSER_GLOBALS` that nothing in the module declares, also as a member of the global object
 * (`globalThis.document`). Comments, strings, other property names (`event.window`) and local
 * bindings of the same name are not uses.
 */
export function browserGlobalUses(source: string, file: string): BrowserGlobalUse[] {
  const ast = parse(source, { sourceType: 'module', plugins: ['typescript', 'jsx'], errorRecovery: false });
  const names: ReadonlySet<string> = new Set(BROWSER_GLOBALS);
  const uses: BrowserGlobalUse[] = [];
  const unbound = (path: NodePath, name: string) => !path.scope.hasBinding(name, { noGlobals: true });
  traverse(ast, {
    ReferencedIdentifier(path) {
      const { name } = path.node as { name: string };
      if (names.has(name) && unbound(path, name)) uses.push({ file, line: path.node.loc?.start.line ?? 0, name });
    },
    MemberExpression(path) {
      const { object, property, computed } = path.node;
      const name =
        !computed && property.type === 'Identifier'
          ? property.name
          : property.type === 'StringLiteral'
            ? property.value
            : '';
      if (
        object.type === 'Identifier' &&
        GLOBAL_OBJECTS.has(object.name) &&
        names.has(name) &&
        unbound(path, object.name)
      ) {
        uses.push({ file, line: path.node.loc?.start.line ?? 0, name });
      }
    },
  });
  return uses;
}

/** Files of shared code: every module of `dir` but `.web` files, tests and the test doubles of src/test/. */
export function sharedModules(dir: string, root = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return relative(root, path) === 'test' ? [] : sharedModules(path, root);
    return /\.tsx?$/.test(entry.name) && !/\.(web|test)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/** Every use of a browser global in the shared code under `src`, paths relative to `root`. */
export function sharedCodeBrowserUses(src: string, root: string): BrowserGlobalUse[] {
  return sharedModules(src).flatMap((file) => browserGlobalUses(readFileSync(file, 'utf8'), relative(root, file)));
}
