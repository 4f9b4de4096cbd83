import { files } from './files';
import { shareFacility } from './share.ts';

export * from './share.ts';

// Without a share sheet the browser offers the file as a download.
shareFacility.install({
  async shareFile({ path, mimeType }) {
    const text = await files.readText(path);
    const url = URL.createObjectURL(new Blob([text], { type: mimeType ?? 'text/plain' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
});
