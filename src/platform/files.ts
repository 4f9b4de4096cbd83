import { facility } from './facility.ts';

/** The app's private file areas. Paths are the directory followed by the name. */
export interface Files {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
}

export interface MemoryFiles extends Files {
  readonly data: Map<string, string>;
  failWrites(error: Error | null): void;
}

export function createMemoryFiles(): MemoryFiles {
  const data = new Map<string, string>();
  let writeFailure: Error | null = null;
  return {
    data,
    documentDirectory: 'file:///data/app/files/',
    cacheDirectory: 'file:///data/app/cache/',
    failWrites(error) {
      writeFailure = error;
    },
    async readText(path) {
      const text = data.get(path);
      if (text === undefined) throw new Error(`No such file: ${path}`);
      return text;
    },
    async writeText(path, text) {
      if (writeFailure) throw writeFailure;
      data.set(path, text);
    },
  };
}

export const filesFacility = facility<Files>(createMemoryFiles());
export const files = filesFacility.use;
