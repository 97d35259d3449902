/*
 * Renders InlineIcon through a host whose signals feed its two inputs, then checks the SVG written
 * into the element, the mirroring class and the refusal of other markup.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { chevronForward } from 'ionicons/icons';
import { InlineIcon } from './inline-icon';

@Component({
  imports: [InlineIcon],
  template: `<app-inline-icon [icon]="icon()" [flipRtl]="flip()" />`,
})
class Host {
  readonly icon = signal(chevronForward);
  readonly flip = signal(false);
}

describe('InlineIcon', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return { fixture, icon: fixture.nativeElement.querySelector('app-inline-icon') as HTMLElement };
  }

  it("draws the bundled icon's own markup, hidden from screen readers, mirrored when asked", () => {
    const { fixture, icon } = render();
    const svg = icon.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.querySelector('path.ionicon-fill-none')?.getAttribute('d')).toBe('m184 112 144 144-144 144');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.classList.contains('flip-rtl')).toBe(false);
    // Changing the flip alone leaves the icon's markup untouched, as ngOnChanges rewrites it for a
    // new icon but toggles the class on every run.
    fixture.componentInstance.flip.set(true);
    fixture.detectChanges();
    expect(icon.classList.contains('flip-rtl')).toBe(true);
  });

  it('refuses anything but a bundled icon', () => {
    const fixture = TestBed.createComponent(Host);
    // Set before the first detectChanges, so the missing SVG prefix makes ngOnChanges throw before
    // anything reaches innerHTML.
    fixture.componentInstance.icon.set('<img src=x onerror="alert(1)">');
    expect(() => fixture.detectChanges()).toThrow('Not a bundled icon');
  });
});
