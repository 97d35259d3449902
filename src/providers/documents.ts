import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DEVICE_INFO } from '../platform/device/device';
import { FILE_STORE, FileDirectory } from '../platform/files/files';
import { Notices } from './notices';

/** A document to save and open. */
export interface DocumentFile {
  filename: string;
  mediaType: string;
  contentsBase64: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'application/pdf': '.pdf',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
};

const SLICE_SIZE = 512;

/** A plain file name: no directory part and no step out of the target directory. */
export function isPlainFileName(name: string): boolean {
  return !!name && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** Writes documents that arrive as Base64 into the app's own directory and opens them. */
@Injectable({ providedIn: 'root' })
export class Documents {
  private readonly files = inject(FILE_STORE);
  private readonly device = inject(DEVICE_INFO);
  private readonly serviceProvider = inject(Notices);
  private readonly translate = inject(TranslateService);

  /**
   * Writes the document and opens it in the viewer for its type; dismisses `loading` on every
   * path. Resolves with whether the file was written.
   */
  async saveAndOpenPdf(document: DocumentFile, loading?: HTMLIonLoadingElement): Promise<boolean> {
    const directory: FileDirectory = this.device.platform() === 'ios' ? 'data' : 'external';
    console.log('Saving the document in the directory', directory);
    let bytes: Blob;
    try {
      if (!isPlainFileName(document.filename)) throw new Error('the file name is not a plain name');
      bytes = this.convertBaseb64ToBlob(document.contentsBase64, document.mediaType);
    } catch (error) {
      console.error('Error writing pdf file', (error as Error).message);
      await this.fail(loading);
      return false;
    }
    try {
      await this.files.write(directory, document.filename, bytes);
    } catch {
      console.error('Error writing pdf file');
      await this.fail(loading);
      return false;
    }
    await loading?.dismiss();
    try {
      await this.files.open(directory, document.filename, document.mediaType);
    } catch (error) {
      console.error('opener file', (error as Error)?.message ?? error);
      await this.showError();
    }
    return true;
  }

  /** The bytes of Base64 text, which may carry a data-URL head and white space. */
  convertBaseb64ToBlob(base64: string, contentType: string): Blob {
    const body = base64.replace(/^[^,]+,/, '').replace(/\s/g, '');
    const core = body.replace(/=+$/, '');
    if (!/^[A-Za-z0-9+/]*$/.test(core) || core.length % 4 === 1 || body.length - core.length > 2) {
      throw new Error('the text is not Base64');
    }
    const padded = core.padEnd(Math.ceil(core.length / 4) * 4, '=');
    const characters = atob(padded);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < characters.length; offset += SLICE_SIZE) {
      const slice = characters.slice(offset, offset + SLICE_SIZE);
      const bytes = new Uint8Array(slice.length);
      for (let index = 0; index < slice.length; index++) bytes[index] = slice.charCodeAt(index);
      slices.push(bytes);
    }
    return new Blob(slices, { type: contentType });
  }

  getExtension(mimeType: string): string {
    return EXTENSIONS[mimeType] ?? '.pdf';
  }

  private async fail(loading?: HTMLIonLoadingElement): Promise<void> {
    await loading?.dismiss();
    await this.showError();
  }

  private async showError(): Promise<void> {
    await this.serviceProvider.showToastMessage(this.translate.instant('COMMON.ERROR'));
  }
}
