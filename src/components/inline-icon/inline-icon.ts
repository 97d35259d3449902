import { Component, ElementRef, OnChanges, SimpleChanges, ViewEncapsulation, inject, input } from '@angular/core';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * One of ionicons' bundled icons (`ionicons/icons`), drawn into the page as it is rendered: for
 * screens that show many icons at once, where an `ion-icon` each (an element to upgrade, a shadow
 * root, a parse of its data address and a second render) slows the first frame. It looks as
 * `ion-icon` does: a square of 1em in the text's colour, mirrored in Arabic when asked.
 *
 * It takes only those bundled constants: their markup is the app's own, never a backend's.
 */
@Component({
  selector: 'app-inline-icon',
  template: '',
  // The icon's markup is not rendered by Angular, so its rules cannot be scoped to the template.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-inline-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: layout style;
      box-sizing: content-box;
      fill: currentColor;
    }
    /* Inside an ion-icon, which Ionic's buttons size, it takes the box it is given. */
    ion-icon > app-inline-icon {
      width: 100%;
      height: 100%;
    }
    app-inline-icon svg {
      display: block;
      width: 100%;
      height: 100%;
      stroke: currentColor;
    }
    app-inline-icon .ionicon-fill-none {
      fill: none;
    }
    app-inline-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
    app-inline-icon.flip-rtl:dir(rtl) svg {
      transform: scaleX(-1);
    }
  `,
  host: { 'aria-hidden': 'true' },
})
export class InlineIcon implements OnChanges {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The icon, as `ionicons/icons` exports it. */
  readonly icon = input.required<string>();
  readonly flipRtl = input(false);

  // Written straight into the element as the inputs arrive, before the first frame: the markup is
  // one of the bundled constants, so it needs neither a binding nor the sanitiser's pass.
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['icon']) {
      const icon = this.icon();
      if (!icon.startsWith(SVG_DATA)) throw new Error('Not a bundled icon');
      this.host.innerHTML = icon.slice(SVG_DATA.length);
    }
    this.host.classList.toggle('flip-rtl', this.flipRtl());
  }
}
