import { InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

type Handler = (event: InAppBrowserEvent) => void;

/** A window's handlers by event, and the events it hands them, on the phone and in the browser alike. */
export abstract class BrowserWindow implements InAppBrowserWindow {
  private readonly handlers = new Map<InAppBrowserEventType, Handler[]>();

  abstract executeScript(code: string): Promise<unknown>;
  abstract close(): void;

  on(type: InAppBrowserEventType, handler: Handler): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }

  protected emit(event: InAppBrowserEvent): void {
    for (const handler of this.handlers.get(event.type) ?? []) handler(event);
  }

  /** A page posts text: JSON is handed on parsed, any other text as it came. */
  protected emitMessage(data: unknown): void {
    let parsed = data;
    if (typeof data === 'string') {
      try {
        parsed = JSON.parse(data);
      } catch {
        parsed = data;
      }
    }
    this.emit({ type: 'message', data: parsed });
  }
}
