// What the Android bundle must not carry: the web edition's renderer and any module written for
// the browser. Metro takes `.web` files only when something names one outright.
const WEB_MODULE = /(?:^|\/)node_modules\/react-native-web\/|\.web\.[cm]?[jt]sx?$/;

/** A Metro source map: plain, or in sections as Metro writes a bundle's. */
export interface BundleSourceMap {
  sources?: readonly string[];
  sections?: readonly { map: BundleSourceMap }[];
}

/** Every source module a bundle's map names. */
export function bundledModules(map: BundleSourceMap): string[] {
  return [...(map.sources ?? []), ...(map.sections ?? []).flatMap((section) => bundledModules(section.map))];
}

/** The modules of the bundle that belong to the web edition, relative to `root`. */
export function webModules(map: BundleSourceMap, root: string): string[] {
  const prefix = `${root.replace(/\/+$/, '')}/`;
  return bundledModules(map)
    .map((source) => (source.startsWith(prefix) ? source.slice(prefix.length) : source))
    .filter((source) => WEB_MODULE.test(source))
    .sort();
}
