// Gradle's React Native plugin bundles each variant on its own, into
// …/generated/assets/react/<variant>/index.android.bundle; a variant's name is its flavour (an
// edition, all lower case) then its build type: `carvestaRelease`.

/**
 * The edition of the variant whose bundle goes to `bundleOutput`, or null for a bundle made outside
 * Gradle. Throws for a variant of no edition, rather than bundle another edition's configuration.
 */
export function editionOfGradleVariant(bundleOutput: string | undefined, editions: readonly string[]): string | null {
  const parts = String(bundleOutput ?? '').split(/[\\/]/);
  const at = parts.lastIndexOf('react');
  if (at < 2 || parts[at - 1] !== 'assets' || parts[at - 2] !== 'generated') return null;
  const variant = parts[at + 1] ?? '';
  const edition = editions.find((name) => variant.startsWith(name) && /^[A-Z]/.test(variant.slice(name.length)));
  if (!edition) throw new Error(`No edition for the Android variant "${variant}" (editions/*.json)`);
  return edition;
}
