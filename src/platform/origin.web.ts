export function appOrigin(): string {
  // Node-side tests load this file too; they have no page.
  return typeof window === 'undefined' ? 'http://127.0.0.1:8787' : window.location.origin;
}
