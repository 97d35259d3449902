import { Component, InjectionToken, computed, inject, input } from '@angular/core';
import { create } from 'qrcode';

/** What draws the code's modules; a test may put a recording one in its place. */
export const QR_CODE_MAKER = new InjectionToken<typeof create>('QR code maker', {
  providedIn: 'root',
  factory: () => create,
});

/** The blank border a reader needs around the modules, in modules. */
const QUIET_ZONE = 4;

/** A run of dark modules in one row, drawn as one rectangle. */
interface DarkRun {
  x: number;
  y: number;
  width: number;
}

interface DrawnCode {
  viewBox: string;
  runs: DarkRun[];
}

/**
 * The QR code of a text as an SVG of 256 by 256 at error-correction level M, black on white;
 * nothing for an empty or absent text. The code follows the text as it changes.
 */
@Component({
  selector: 'app-qr-code',
  styles: ':host { display: block; } svg { display: block; margin: 0 auto; max-width: 100%; height: auto; }',
  template: `
    @if (code(); as drawn) {
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width="256"
        height="256"
        [attr.viewBox]="drawn.viewBox"
        shape-rendering="crispEdges"
        role="img"
        [attr.aria-label]="label()"
      >
        <svg:rect [attr.x]="-quietZone" [attr.y]="-quietZone" width="100%" height="100%" fill="#ffffff" />
        @for (run of drawn.runs; track $index) {
          <svg:rect [attr.x]="run.x" [attr.y]="run.y" [attr.width]="run.width" height="1" fill="#000000" />
        }
      </svg>
    }
  `,
})
export class QrCode {
  private readonly makeCode = inject(QR_CODE_MAKER);

  /** The text the code carries; a number is drawn as its decimal digits. */
  readonly text = input<string | number | null | undefined>();
  /** The code's name for screen readers. */
  readonly label = input('');

  protected readonly quietZone = QUIET_ZONE;

  protected readonly code = computed<DrawnCode | null>(() => {
    const value = this.text();
    const text = value === null || value === undefined ? '' : String(value);
    if (!text) return null;
    try {
      const { modules } = this.makeCode(text, { errorCorrectionLevel: 'M' });
      return { viewBox: viewBox(modules.size), runs: darkRuns(modules) };
    } catch (error) {
      // A text too long for any code: the card shows without one.
      console.log('No QR code could be drawn: ' + String(error));
      return null;
    }
  });
}

function viewBox(size: number): string {
  const side = size + 2 * QUIET_ZONE;
  return `${-QUIET_ZONE} ${-QUIET_ZONE} ${side} ${side}`;
}

function darkRuns(modules: { size: number; get(row: number, col: number): number }): DarkRun[] {
  const runs: DarkRun[] = [];
  for (let y = 0; y < modules.size; y++) {
    let start = -1;
    for (let x = 0; x <= modules.size; x++) {
      const dark = x < modules.size && !!modules.get(y, x);
      if (dark && start < 0) start = x;
      if (!dark && start >= 0) {
        runs.push({ x: start, y, width: x - start });
        start = -1;
      }
    }
  }
  return runs;
}
