import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileDirectory, FileStore } from './files';

/** How long an opened document's address outlives a tab whose load is never heard. */
export const RELEASE_AFTER_MS = 60_000;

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
    openInTab(bytes, mediaType);
  }
}

/** Shows the bytes in a new tab from a blob address; throws when the browser opens no tab. */
export function openInTab(bytes: BlobPart, mediaType: string): void {
  const address = URL.createObjectURL(new Blob([bytes], { type: mediaType }));
  const opened = window.open(address, '_blank');
  const release = () => URL.revokeObjectURL(address);
  if (!opened) {
    release();
    throw new Error('the browser refused to open a new tab');
  }
  // The address holds the document's bytes for as long as it lives: it goes once the tab has
  // read it (or, should its load never be heard, a minute on).
  opened.addEventListener('load', release, { once: true });
  setTimeout(release, RELEASE_AFTER_MS);
}
