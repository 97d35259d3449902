import { Injectable } from '@angular/core';

/** A document to save and open. */
export interface DocumentFile {
  filename: string;
  mediaType: string;
  contentsBase64: string;
}

@Injectable({ providedIn: 'root' })
export class Documents {
  async saveAndOpenPdf(_document: DocumentFile, _loading?: HTMLIonLoadingElement): Promise<void> {}

  convertBaseb64ToBlob(_base64: string, _contentType: string): Blob {
    return new Blob();
  }

  getExtension(_mimeType: string): string {
    return '';
  }
}
