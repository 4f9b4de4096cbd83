// Build steps of our own for the web edition.
import { mkdir, writeFile } from 'node:fs/promises';
import { relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, Rolldown } from 'vite';
import { buildInputFile, writeFirstScreenTexts } from './buildInputs.ts';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text files worth compressing; fonts and pictures are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json)$/;
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

/** A build step that runs once the bundle is written, knowing where it went. */
function afterWrite(name: string, run: (outDir: string, bundle: Rolldown.OutputBundle) => Promise<void>): Plugin {
  let outDir = '';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: (_options, bundle) => run(outDir, bundle),
  };
}

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build, so the
 * server sends them as they are instead of compressing each answer, as a real deployment does.
 */
export function precompress(): Plugin {
  return afterWrite('orvo-precompress', async (outDir, bundle) => {
    const jobs = Object.values(bundle)
      .filter((item) => COMPRESSIBLE.test(item.fileName))
      .map(async (item) => {
        const body = Buffer.from(item.type === 'chunk' ? item.code : item.source);
        if (body.length < MIN_BYTES) return;
        const file = resolve(outDir, item.fileName);
        const [br, gz] = await Promise.all([
          brotli(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          gzipAsync(body, { level: 9 }),
        ]);
        await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      });
    await Promise.all(jobs);
  });
}

/** One chunk of the build, as `.vite/modules.json` lists it. */
export interface ChunkRecord {
  file: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** Chunks this one loads before it runs. */
  imports: string[];
  /** Chunks this one fetches on demand. */
  dynamicImports: string[];
  /**
   * The source modules bundled into it, relative to the project (libraries under node_modules/),
   * with their import query (`?url` for a file's address only).
   */
  modules: string[];
}

export const MODULES_FILE = '.vite/modules.json';

/** Writes which source modules went into which chunk, for the check that keeps the first load small. */
export function moduleGraph(projectRoot: string): Plugin {
  return afterWrite('orvo-module-graph', async (outDir, bundle) => {
    const chunks: ChunkRecord[] = [];
    for (const item of Object.values(bundle)) {
      if (item.type !== 'chunk') continue;
      chunks.push({
        file: item.fileName,
        isEntry: item.isEntry,
        isDynamicEntry: item.isDynamicEntry,
        imports: [...item.imports],
        dynamicImports: [...item.dynamicImports],
        modules: item.moduleIds
          .filter((id) => !id.startsWith('\0'))
          .map((id) => relative(projectRoot, id).replaceAll('\\', '/')),
      });
    }
    const file = resolve(outDir, MODULES_FILE);
    await mkdir(resolve(file, '..'), { recursive: true });
    await writeFile(file, `${JSON.stringify({ chunks }, null, 1)}\n`);
  });
}

/**
 * Puts the build's inputs where shared code imports them (see buildInputs.ts): the edition file
 * by Vite's resolver, the first load's English as a file written before the build.
 */
export function buildInputs(): Plugin {
  writeFirstScreenTexts();
  return {
    name: 'orvo-build-inputs',
    enforce: 'pre',
    resolveId: (source) => buildInputFile(source),
  };
}
