import { createFetchHttp, httpFacility } from './http.ts';

export * from './http.ts';

export function installNativeHttp(): void {
  // React Native's fetch keeps cookies in the system's cookie store.
  httpFacility.install(createFetchHttp((url, init) => fetch(url, init)));
}
