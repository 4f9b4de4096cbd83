// The file system and downloads of react-native-blob-util, in memory, at the library's JS boundary.
type Encoding = 'utf8' | 'base64' | 'ascii';

export const disk = new Map<string, Buffer>();
/** What a download of an address gets: a status and content, or an error to reject with. */
export const served = new Map<string, { status: number; body: string } | Error>();

const missing = (path: string) => Object.assign(new Error(`No such file '${path}'`), { code: 'ENOENT' });

const fs = {
  dirs: { DocumentDir: '/data/user/0/app/files', CacheDir: '/data/user/0/app/cache' },
  async readFile(path: string, encoding: Encoding) {
    const bytes = disk.get(path);
    if (!bytes) throw missing(path);
    return bytes.toString(encoding === 'base64' ? 'base64' : 'utf8');
  },
  async writeFile(path: string, data: string, encoding: Encoding = 'utf8') {
    disk.set(path, Buffer.from(data, encoding === 'base64' ? 'base64' : 'utf8'));
  },
  exists: async (path: string) => disk.has(path),
  async unlink(path: string) {
    if (!disk.delete(path)) throw missing(path);
  },
};

function config(options: { path?: string }) {
  return {
    async fetch(_method: string, url: string) {
      const answer = served.get(url);
      if (answer instanceof Error) throw answer;
      const { status, body } = answer ?? { status: 404, body: 'Not found' };
      // The library writes whatever the server answered, an error page included.
      if (options.path) disk.set(options.path, Buffer.from(body));
      return { info: () => ({ status }) };
    },
  };
}

export default { fs, config };
