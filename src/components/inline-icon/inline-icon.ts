import { Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

const SVG_DATA = 'data:image/svg+xml;utf8,';
const markups = new Map<string, SafeHtml>();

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
  host: {
    'aria-hidden': 'true',
    '[class.flip-rtl]': 'flipRtl()',
    '[innerHTML]': 'markup()',
  },
})
export class InlineIcon {
  private readonly sanitizer = inject(DomSanitizer);

  /** The icon, as `ionicons/icons` exports it. */
  readonly icon = input.required<string>();
  readonly flipRtl = input(false);

  protected readonly markup = computed(() => {
    const icon = this.icon();
    let markup = markups.get(icon);
    if (!markup) {
      if (!icon.startsWith(SVG_DATA)) throw new Error('Not a bundled icon');
      markup = this.sanitizer.bypassSecurityTrustHtml(icon.slice(SVG_DATA.length));
      markups.set(icon, markup);
    }
    return markup;
  });
}
