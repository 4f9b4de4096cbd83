/** Address of the page that serves the app; relative server hosts resolve against it. */
export function appOrigin(): string {
  return 'http://127.0.0.1:8787';
}
