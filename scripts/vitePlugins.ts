// Build steps of our own for the web edition.
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, Rolldown } from 'vite';
import type { BuildConfig } from '../src/core/config.ts';
import { buildInputFile, writeFirstScreenTexts } from './buildInputs.ts';
import { editionColour, loadEdition } from './edition.ts';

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

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A colour the page may take from the edition, or null. */
const cssColour = (value: string) => (/^#[0-9a-f]{3,8}$/i.test(value) ? value : null);

/** A logo the page may show: a picture carried in the edition file itself, never one from elsewhere. */
const inlinePicture = (value: unknown) =>
  typeof value === 'string' && /^data:image\/(svg\+xml|png|jpeg|webp);base64,[a-z0-9+/]+=*$/i.test(value)
    ? value
    : null;

const LAUNCH_SCREEN_ID = 'launch';

const PICTURE_FILE_TYPES: Record<string, string> = { 'svg+xml': 'svg', png: 'png', jpeg: 'jpg', webp: 'webp' };

/** The launch screen's logo as a file of the build, named by its content; null when the edition has none to show. */
export function launchLogoFile(config: BuildConfig): { fileName: string; source: Buffer } | null {
  const logo = inlinePicture(config.extra.operatorConstants?.BUSINESS_LOGO_IMG);
  const parts = logo && /^data:image\/([a-z+]+);base64,(.*)$/i.exec(logo);
  if (!parts) return null;
  const source = Buffer.from(parts[2] as string, 'base64');
  const hash = createHash('sha256').update(source).digest('hex').slice(0, 8);
  return { fileName: `assets/launch-logo-${hash}.${PICTURE_FILE_TYPES[(parts[1] as string).toLowerCase()]}`, source };
}

/**
 * The phone's launch screen: what Android shows from the moment the app is opened until its first
 * frame, here drawn by the page itself in the edition's sign-in colour with its logo, so the phone
 * is not blank while the start-up script and fonts arrive. It lies beneath the app's drawing area,
 * which stays clear until the first screen covers it; web/main.tsx takes it away then.
 *
 * The build writes the logo as a file of its own, fetched first: a picture carried in the page
 * itself is not taken by Lighthouse's simulation for the picture painted, which then waits in it
 * for every script and font fetched before the paint.
 */
export function launchScreen(): Plugin {
  // Read once a build (or the development server) starts.
  let edition: BuildConfig | null = null;
  let logo: ReturnType<typeof launchLogoFile> = null;
  return {
    name: 'orvo-launch-screen',
    buildStart() {
      edition = loadEdition();
      logo = launchLogoFile(edition);
    },
    generateBundle() {
      if (logo) this.emitFile({ type: 'asset', fileName: logo.fileName, source: logo.source });
    },
    transformIndexHtml: (html, context) =>
      withLaunchScreen(html, edition ?? loadEdition(), !context.server && logo ? `/${logo.fileName}` : undefined),
  };
}

/** The page with the launch screen of the edition built by `config`; its logo from `logoFile` when given. */
export function withLaunchScreen(html: string, config: BuildConfig, logoFile?: string): string {
  // A page without the phone frame (the bench's floor pages) has no phone to launch.
  if (!html.includes('<main id="phone"') || !html.includes('<div id="root"></div>')) return html;
  const colour =
    cssColour(editionColour(config, 'LOGINBACKGROUND', 'MAINCOLOR', 'BUSINESSCOLOR')) ?? editionColour(config);
  const logo = inlinePicture(config.extra.operatorConstants?.BUSINESS_LOGO_IMG);
  const style = [
    `#${LAUNCH_SCREEN_ID}{position:absolute;top:24px;left:0;right:0;bottom:0;display:flex;`,
    `align-items:center;justify-content:center;background:${colour}}`,
    `#${LAUNCH_SCREEN_ID} img{width:260px;height:130px;object-fit:contain}`,
    '#phone.launching #root{background:transparent}',
  ].join('');
  const picture = !logo
    ? ''
    : logoFile
      ? `<img src="${attribute(logoFile)}" alt="" fetchpriority="high" />`
      : `<img src="${attribute(logo)}" alt="" />`;
  const launch = `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true">${picture}</div>`;
  return html
    .replace('</head>', `  <style>${style}</style>\n  </head>`)
    .replace('<main id="phone"', '<main id="phone" class="launching"')
    .replace('<div id="root"></div>', `${launch}\n        <div id="root"></div>`);
}

/**
 * The page's own style sheet, a few hundred bytes, goes into the page: as a file of its own it
 * holds back the first paint by a round trip.
 */
export function inlineStyleSheet(): Plugin {
  return {
    name: 'orvo-inline-style-sheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => (context.bundle ? withStyleSheetsInline(html, context.bundle) : html),
    },
  };
}

/** The page with the bundle's style sheets it links written into it, and those files dropped. */
export function withStyleSheetsInline(html: string, bundle: Rolldown.OutputBundle): string {
  let page = html;
  for (const [fileName, item] of Object.entries(bundle)) {
    if (item.type !== 'asset' || !fileName.endsWith('.css')) continue;
    const href = fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${href}"[^>]*>`);
    if (!link.test(page)) continue;
    // A style sheet cannot end the element it is written into.
    const css = String(item.source).replace(/<\/style/gi, '<\\/style');
    page = page.replace(link, () => `<style>${css}</style>`);
    delete bundle[fileName];
  }
  return page;
}

/** V8's hint that every function of the script is called soon after it loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Asks V8 to compile a script's functions as the script loads, instead of each on the main
 * thread at its first call. A script reached from the log-in screen loads while the client
 * types; compiled lazily, its first calls cost Home's first frame about 10 ms. Scripts of which
 * little runs (`skip`) stay lazy: compiling what never runs only costs memory.
 */
export function compileHints(skip: (chunk: Rolldown.OutputChunk) => boolean): Plugin {
  let outDir = '';
  const hinted = new Set<string>();
  return {
    name: 'orvo-compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle: {
      // After Vite's own last touches, which put the preload list at the top.
      order: 'post',
      handler(_options, bundle) {
        hinted.clear();
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || skip(item)) continue;
          // The hint is honoured only as the first line of the file.
          item.code = COMPILE_HINT + item.code;
          hinted.add(item.fileName);
        }
      },
    },
    // The bundler writes the maps it made before the hint; each mapped line moves one down.
    async writeBundle() {
      const jobs = [...hinted].map(async (fileName) => {
        const file = resolve(outDir, `${fileName}.map`);
        let text: string;
        try {
          text = await readFile(file, 'utf8');
        } catch {
          return;
        }
        const map = JSON.parse(text) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        await writeFile(file, JSON.stringify(map));
      });
      await Promise.all(jobs);
    },
  };
}
