import { createFetchHttp, httpFacility } from './http.ts';
import { simulator } from './simulator.ts';

export * from './http.ts';

const browser = createFetchHttp((url, init) => window.fetch(url, init));

export function installBrowserHttp(): void {
  // With the device panel's network cut, requests fail as they would on a phone without signal.
  httpFacility.install({
    request: (request) =>
      simulator.get().online ? browser.request(request) : Promise.resolve({ status: 0, text: '' }),
  });
}
