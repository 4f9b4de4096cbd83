import { facility } from './facility.ts';

/** The app's private file areas. Paths are the directory followed by the name. */
export interface Files {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Fetches an address into a file; rejects on a network or HTTP failure and then leaves no file. */
  download(url: string, path: string): Promise<void>;
  /** Deletes a file; a file that does not exist is no error. */
  remove(path: string): Promise<void>;
}

export interface MemoryFiles extends Files {
  /** Text files by path. */
  readonly data: Map<string, string>;
  /** Binary files by path. */
  readonly binary: Map<string, Uint8Array<ArrayBuffer>>;
  /** Addresses asked for by `download`, in order. */
  readonly downloads: string[];
  failWrites(error: Error | null): void;
  /** What `download` gets for an address: content, or an error to reject with. */
  serve(url: string, content: Uint8Array | string | Error): void;
}

/** Fetches an address's content; the browser edition passes `fetch`. */
export type ByteFetcher = (url: string) => Promise<Uint8Array>;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createMemoryFiles(fetchBytes?: ByteFetcher): MemoryFiles {
  const data = new Map<string, string>();
  const binary = new Map<string, Uint8Array<ArrayBuffer>>();
  const served = new Map<string, Uint8Array | Error>();
  const downloads: string[] = [];
  let writeFailure: Error | null = null;

  const servedBytes: ByteFetcher = async (url) => {
    const content = served.get(url);
    if (content === undefined) throw new Error(`HTTP 404 for ${url}`);
    if (content instanceof Error) throw content;
    return content;
  };
  const fetcher = fetchBytes ?? servedBytes;

  const putBytes = (path: string, bytes: Uint8Array) => {
    if (writeFailure) throw writeFailure;
    data.delete(path);
    binary.set(path, bytes.slice());
  };

  return {
    data,
    binary,
    downloads,
    documentDirectory: 'file:///data/app/files/',
    cacheDirectory: 'file:///data/app/cache/',
    failWrites(error) {
      writeFailure = error;
    },
    serve(url, content) {
      served.set(url, typeof content === 'string' ? encoder.encode(content) : content);
    },
    async readText(path) {
      const text = data.get(path);
      if (text !== undefined) return text;
      const bytes = binary.get(path);
      if (bytes) return decoder.decode(bytes);
      throw new Error(`No such file: ${path}`);
    },
    async writeText(path, text) {
      if (writeFailure) throw writeFailure;
      binary.delete(path);
      data.set(path, text);
    },
    async readBytes(path) {
      const bytes = binary.get(path);
      if (bytes) return bytes.slice();
      const text = data.get(path);
      if (text !== undefined) return encoder.encode(text);
      throw new Error(`No such file: ${path}`);
    },
    async writeBytes(path, bytes) {
      putBytes(path, bytes);
    },
    async remove(path) {
      data.delete(path);
      binary.delete(path);
    },
    async download(url, path) {
      downloads.push(url);
      putBytes(path, await fetcher(url));
    },
  };
}

export const filesFacility = facility<Files>('files');
export const files = filesFacility.use;
