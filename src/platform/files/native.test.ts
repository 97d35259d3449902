/*
 * Tests NativeFileStore and toBase64 with fakes for the file system and the opener. device()
 * records what each fake receives, so the cases can compare the exact options that would cross to
 * the native side.
 */
import { Directory } from '@capacitor/filesystem';
import { FileDirectory } from './files';
import { FilesystemPlugin, NativeFileStore, OpenerPlugin, toBase64 } from './native';

function device(openFails?: Error) {
  const written: unknown[] = [];
  const opened: unknown[] = [];
  const filesystem: FilesystemPlugin = {
    writeFile: async (options) => {
      written.push(options);
      return { uri: 'file:///x' };
    },
    // Puts both the directory and the path into the URI, so the opened path shows that both were
    // passed on.
    getUri: async ({ path, directory }) => ({ uri: `file:///${directory}/${path}` }),
  };
  const opener: OpenerPlugin = {
    open: async (options) => {
      if (openFails) throw openFails;
      opened.push(options);
    },
  };
  return { store: new NativeFileStore(filesystem, opener), written, opened };
}

describe('NativeFileStore', () => {
  it.each([
    ['data', Directory.Data],
    ['external', Directory.External],
  ] as [FileDirectory, Directory][])('writes Base64 into the %s directory and opens it in the viewer', async (directory, expected) => {
    const { store, written, opened } = device();
    // 0xff cannot occur in UTF-8 text, so reading the bytes as text would spoil them. Six bytes
    // give eight Base64 characters without padding.
    const pdf = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0x00])], { type: 'application/pdf' });
    await store.write(directory, 'certificate.pdf', pdf);
    await store.open(directory, 'certificate.pdf', 'application/pdf');
    expect(written).toEqual([{ path: 'certificate.pdf', data: 'JVBERv8A', directory: expected, recursive: true }]);
    expect(opened).toEqual([
      { filePath: `file:///${expected}/certificate.pdf`, contentType: 'application/pdf', openWithDefault: true },
    ]);
  });

  it('rejects when no app can open the document', async () => {
    const { store } = device(new Error('No app found to open this file'));
    await expect(store.open('external', 'a.pdf', 'application/pdf')).rejects.toThrow('No app found');
  });

  it('encodes documents larger than one chunk of characters', async () => {
    // The values run from 0 to 255 and start again, so every byte value is covered.
    const bytes = new Uint8Array(100000).map((_, index) => index % 256);
    const text = await toBase64(new Blob([bytes]));
    // Decodes the text again and compares byte by byte.
    expect(Uint8Array.from(atob(text), (char) => char.charCodeAt(0))).toEqual(bytes);
  });
});
