import { AfterViewChecked, Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/** Gives the elements below it that carry a class the height of the tallest among them. */
@Directive({ selector: '[myMatchHeight]' })
export class EqualHeightDirective implements AfterViewChecked {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly myMatchHeight = input('');

  constructor() {
    console.log('Hello EqualHeightDirective Directive');
  }

  ngAfterViewChecked(): void {
    this.matchHeight(this.element.nativeElement, this.myMatchHeight());
  }

  @HostListener('window:resize')
  onResize(): void {
    console.log('onResize');
    this.matchHeight(this.element.nativeElement, this.myMatchHeight());
  }

  matchHeight(parent: HTMLElement | null, className: string): void {
    if (!parent || !className) return;
    const children = Array.from(parent.getElementsByClassName(className)) as HTMLElement[];
    if (!children.length) return;
    // Reset first, so that the elements also shrink when their content does.
    for (const child of children) child.style.height = 'initial';
    const tallest = children.reduce((height, child) => Math.max(height, child.getBoundingClientRect().height), 0);
    for (const child of children) child.style.height = `${tallest}px`;
  }
}
