import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileDirectory, FileStore } from './files';

const DIRECTORIES: Record<FileDirectory, Directory> = { data: Directory.Data, external: Directory.External };

/**
 * Capacitor's file system (IndexedDB in a browser). The browser has no viewer app, so a document
 * opens from a blob address in a new tab.
 */
@Injectable()
export class CapacitorFileStore implements FileStore {
  async write(directory: FileDirectory, filename: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ path: filename, data, directory: DIRECTORIES[directory] });
  }

  async open(directory: FileDirectory, filename: string, mediaType: string): Promise<void> {
    const { data } = await Filesystem.readFile({ path: filename, directory: DIRECTORIES[directory] });
    const bytes = typeof data === 'string' ? Uint8Array.from(atob(data), (char) => char.charCodeAt(0)) : data;
    const address = URL.createObjectURL(new Blob([bytes], { type: mediaType }));
    const opened = window.open(address, '_blank');
    if (!opened) {
      URL.revokeObjectURL(address);
      throw new Error('the browser refused to open a new tab');
    }
  }
}
