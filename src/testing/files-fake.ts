/*
 * Replaces the device's file storage in tests. Written data lands in a map, opened files in a
 * list, and the two are independent: opening does not check that the file was written. The factory
 * provides the very object it returns, so the test and the injected code share it.
 */
import { Provider } from '@angular/core';
import { FILE_STORE, FileDirectory, FileStore } from '../platform/files/files';

/** Files kept in memory by directory and name; writing or opening can be told to fail. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Blob>();
  readonly opened: { directory: FileDirectory; filename: string; mediaType: string }[] = [];
  failWrite = false;
  failOpen = false;

  async write(directory: FileDirectory, filename: string, data: Blob): Promise<void> {
    if (this.failWrite) throw new Error('disk full');
    // The directory is part of the key, so equal names in different directories stay apart, while
    // a second write to the same place replaces the first.
    this.files.set(`${directory}/${filename}`, data);
  }

  async open(directory: FileDirectory, filename: string, mediaType: string): Promise<void> {
    if (this.failOpen) throw new Error('no application for the type');
    // Reached only when opening succeeds; a refused attempt is not recorded.
    this.opened.push({ directory, filename, mediaType });
  }
}

export function fakeFiles(): { files: FakeFileStore; providers: Provider[] } {
  const files = new FakeFileStore();
  return { files, providers: [{ provide: FILE_STORE, useValue: files }] };
}
