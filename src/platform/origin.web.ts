export function appOrigin(): string {
  return window.location.origin;
}
