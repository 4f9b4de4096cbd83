import { createMemoryFiles, filesFacility } from './files.ts';

export * from './files.ts';

// The browser has no private file area; files live for the page's lifetime.
filesFacility.install(createMemoryFiles());
