import { InjectionToken } from '@angular/core';

/** The app's data directory (iOS) or its external data directory (every other system). */
export type FileDirectory = 'data' | 'external';

export interface FileStore {
  /** Writes the bytes as `filename` into the directory, replacing a file of the same name. */
  write(directory: FileDirectory, filename: string, data: Blob): Promise<void>;
  /** Opens a written file in the system's viewer for its type; rejects when nothing can open it. */
  open(directory: FileDirectory, filename: string, mediaType: string): Promise<void>;
}

export const FILE_STORE = new InjectionToken<FileStore>('FileStore');
