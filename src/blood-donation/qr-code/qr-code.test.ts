/*
 * Renders the QR code component with a maker that records its arguments and then calls the real
 * `create`. The tests can thus check both what was asked of the maker and the SVG that came out,
 * at first and after a change of text.
 */
import { TestBed } from '@angular/core/testing';
import { create } from 'qrcode';
import { QR_CODE_MAKER, QrCode } from './qr-code';

function setUp(text: string | number | null | undefined) {
  const made: [string, unknown][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: QR_CODE_MAKER,
        useValue: ((value: string, options: unknown) => (made.push([value, options]), create(value, options as never))) as typeof create,
      },
    ],
  });
  const fixture = TestBed.createComponent(QrCode);
  fixture.componentRef.setInput('text', text);
  fixture.componentRef.setInput('label', 'QR code');
  fixture.detectChanges();
  const svg = () => (fixture.nativeElement as HTMLElement).querySelector('svg');
  return {
    made,
    svg,
    /** The dark modules' rectangles, as drawn. */
    darkRects: () => [...(svg()?.querySelectorAll('rect[fill="#000000"]') ?? [])].map((rect) => rect.outerHTML).join(''),
    change(next: string | number) {
      fixture.componentRef.setInput('text', next);
      fixture.detectChanges();
    },
  };
}

describe('QrCode', () => {
  it.each([
    [2612041, '2612041'],
    ['BD-2612-0187', 'BD-2612-0187'],
  ])('draws %o as the text %s at level M, 256 by 256, black on white', (text, drawn) => {
    const t = setUp(text);
    expect(t.made).toEqual([[drawn, { errorCorrectionLevel: 'M' }]]);
    const svg = t.svg();
    expect([svg?.getAttribute('width'), svg?.getAttribute('height'), svg?.getAttribute('aria-label')]).toEqual(['256', '256', 'QR code']);
    // The first rect is the white background, which the template draws before the dark runs.
    expect(svg?.querySelector('rect')?.getAttribute('fill')).toBe('#ffffff');
    expect(t.darkRects()).not.toBe('');
  });

  it.each([[''], [null], [undefined]])('draws nothing for %o', (text) => {
    const t = setUp(text);
    // An empty `made` shows that the component returned before it reached the maker.
    expect([t.svg(), t.made]).toEqual([null, []]);
  });

  it('draws the code again when the text changes', () => {
    const t = setUp('2612041');
    const first = t.darkRects();
    t.change('2612042');
    // Two entries and no more: the computed code is made once per text, however often the template
    // reads it.
    expect(t.made.map(([text]) => text)).toEqual(['2612041', '2612042']);
    expect(t.darkRects()).not.toBe(first);
  });
});
