import { Injectable } from '@angular/core';
import { TextZoom } from './text-zoom';

/** A browser applies its own zoom, which a page cannot and should not turn off. */
@Injectable()
export class WebTextZoom implements TextZoom {
  async ignoreSystemTextSize(): Promise<void> {}
}
