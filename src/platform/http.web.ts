import { createFetchHttp, httpFacility } from './http.ts';

export * from './http.ts';

httpFacility.install(createFetchHttp((url, init) => window.fetch(url, init)));
