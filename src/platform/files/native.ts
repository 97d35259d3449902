/*
 * Writes documents through Capacitor's file system and hands them to the system's viewer. write
 * and open share only the directory and filename, so a document is opened with the same pair it
 * was written with.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileDirectory, FileStore } from './files';

export type FilesystemPlugin = Pick<typeof Filesystem, 'writeFile' | 'getUri'>;
export type OpenerPlugin = Pick<typeof FileOpener, 'open'>;

const DIRECTORIES: Record<FileDirectory, Directory> = { data: Directory.Data, external: Directory.External };

/** The bytes as Base64 text: the native file system takes nothing else across the bridge. */
export function toBase64(data: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    // The reader gives a data URL, and everything up to its first comma is cut:
    // 'data:application/pdf;base64,JVBERv8A' becomes 'JVBERv8A'.
    reader.onload = () => done(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => fail(reader.error ?? new Error('The document could not be read'));
    reader.readAsDataURL(data);
  });
}

/** Files in the app's own directory, opened in the system's viewer for their type. */
export class NativeFileStore implements FileStore {
  constructor(
    private readonly filesystem: FilesystemPlugin = Filesystem,
    private readonly opener: OpenerPlugin = FileOpener,
  ) {}

  async write(directory: FileDirectory, filename: string, data: Blob): Promise<void> {
    // recursive creates missing parent directories.
    await this.filesystem.writeFile({
      path: filename,
      data: await toBase64(data),
      directory: DIRECTORIES[directory],
      recursive: true,
    });
  }

  async open(directory: FileDirectory, filename: string, mediaType: string): Promise<void> {
    // The opener needs a full path, so the file system is first asked for the file's URI. A
    // rejection from either call reaches the caller.
    const { uri } = await this.filesystem.getUri({ path: filename, directory: DIRECTORIES[directory] });
    await this.opener.open({ filePath: uri, contentType: mediaType, openWithDefault: true });
  }
}
