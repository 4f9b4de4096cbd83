// The sandbox serves the edition the web edition was built with.
export { loadEdition } from '../scripts/edition.ts';
