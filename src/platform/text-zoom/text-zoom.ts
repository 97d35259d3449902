import { InjectionToken } from '@angular/core';

/** The system's preferred text size, which the app's layout does not follow. */
export interface TextZoom {
  ignoreSystemTextSize(): Promise<void>;
}

export const TEXT_ZOOM = new InjectionToken<TextZoom>('TextZoom');
