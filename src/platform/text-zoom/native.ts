import { TextZoom as TextZoomPlugin } from '@capacitor/text-zoom';
import { TextZoom } from './text-zoom';

/**
 * The web view would scale the app's text with the system's preferred size, which breaks the
 * screens' fixed layouts: the preference is read (for the log) and the zoom kept at 100 %.
 */
export class NativeTextZoom implements TextZoom {
  constructor(private readonly plugin: typeof TextZoomPlugin = TextZoomPlugin) {}

  async ignoreSystemTextSize(): Promise<void> {
    try {
      const { value } = await this.plugin.getPreferred();
      console.log('The system text size is ' + Math.round(value * 100) + ' %, not applied');
      await this.plugin.set({ value: 1 });
    } catch (error) {
      console.log('The text size was left as the system sets it: ' + String(error));
    }
  }
}
