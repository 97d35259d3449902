import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';
import { OutsideLinks } from '../../platform/outside-links/outside-links';

/** Reports taps on the links inside HTML content, also on links that arrive after it showed. */
@Directive({ selector: '[innerLinkClick]' })
export class InnerLinkClickDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly innerLinkClick = output<Event>();

  // One handler for every link: adding the same listener twice has no effect, so a tap is reported once.
  private readonly tapHandler = (event: Event) => this.innerLinkClick.emit(event);
  private readonly observer =
    typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => this.hookLinks());

  ngOnInit(): void {
    this.hookLinks();
    this.observer?.observe(this.element.nativeElement, { childList: true, subtree: true });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private hookLinks(): void {
    for (const link of Array.from(this.element.nativeElement.querySelectorAll('a'))) {
      link.addEventListener('click', this.tapHandler);
    }
  }
}

/**
 * The hosts' handler of a tap inside HTML content: the web view never follows the link itself,
 * and only a tap on the link element itself opens its address, through the one checked opener.
 */
export function externalLinkClicked(event: Event, links: OutsideLinks): void {
  event.preventDefault();
  const target = event.target;
  if (target instanceof HTMLAnchorElement && target.getAttribute('href')) {
    void links.open(target.href);
  }
}
