import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, ElementRef, Injector, TemplateRef, afterNextRender, computed, contentChild, effect, inject, input, signal, viewChild } from '@angular/core';
import { LanguageService } from '../../providers/language';

/** What a slide's template gets: the item, and its position from 0. */
export interface SlideContext<T> {
  $implicit: T;
  index: number;
}

/**
 * A row of slides that snap into place as the user swipes, with a pager below: a dot per slide,
 * or "n / N" for long rows. The row runs right to left in Arabic, and is as tall as the slide in
 * view, so that the pager sits right under it however the slides' heights differ.
 */
@Component({
  selector: 'app-slides',
  imports: [NgTemplateOutlet],
  styleUrl: './slides.scss',
  template: `
    <div
      class="slides"
      #track
      [attr.dir]="direction()"
      [attr.tabindex]="regionLabel() ? 0 : null"
      [attr.role]="regionLabel() ? 'region' : null"
      [attr.aria-label]="regionLabel() || null"
      (scroll)="followSlides()"
    >
      @for (item of items(); track $index) {
        <div class="slide" [attr.data-slide]="$index + 1">
          <ng-container *ngTemplateOutlet="slide(); context: { $implicit: item, index: $index }" />
        </div>
      }
    </div>
    @if (items().length > 1) {
      @if (pager() === 'dots') {
        <div class="pager" role="tablist">
          @for (item of items(); track $index) {
            <button
              type="button"
              role="tab"
              class="page-dot"
              [class.active]="shown() === $index"
              [attr.aria-selected]="shown() === $index"
              [attr.aria-label]="$index + 1"
              (click)="showSlide($index)"
            ></button>
          }
        </div>
      } @else {
        <p class="page-count">{{ shown() + 1 }} / {{ items().length }}</p>
      }
    }
  `,
})
export class Slides<T> {
  private readonly language = inject(LanguageService);
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');

  readonly items = input.required<readonly T[]>();
  readonly pager = input<'dots' | 'count'>('dots');
  /**
   * Slides with nothing to focus inside name their row, which then takes the focus itself, so that
   * a keyboard can scroll it.
   */
  readonly regionLabel = input<string>();
  protected readonly slide = contentChild.required<TemplateRef<SlideContext<T>>>(TemplateRef);

  protected readonly direction = computed(() => (this.language.current() === 'en' ? 'ltr' : 'rtl'));
  private readonly current = signal(0);
  /** The slide in view; a row that got shorter shows its last. */
  protected readonly shown = computed(() => Math.max(0, Math.min(this.current(), this.items().length - 1)));

  constructor() {
    const injector = inject(Injector);
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.fitShown());
    // After the render that new slides or another slide in view bring, the row takes that slide's
    // height and watches the slides' sizes.
    effect(() => {
      this.items();
      this.shown();
      if (!this.track()) return;
      afterNextRender(
        () => {
          const track = this.track()?.nativeElement;
          if (!track) return;
          resizes?.disconnect();
          for (const slide of Array.from(track.children)) resizes?.observe(slide);
          this.fitShown();
        },
        { injector },
      );
    });
    inject(DestroyRef).onDestroy(() => resizes?.disconnect());
  }

  private fitShown(): void {
    const track = this.track()?.nativeElement;
    const slide = track?.children[this.shown()] as HTMLElement | undefined;
    // A slide not laid out yet (a hidden screen) leaves the row to its content.
    if (track) track.style.height = slide?.offsetHeight ? `${slide.offsetHeight}px` : '';
  }

  protected showSlide(index: number): void {
    const track = this.track()?.nativeElement;
    if (!track) return;
    const step = track.clientWidth * (this.direction() === 'rtl' ? -1 : 1);
    track.scrollTo({ left: index * step, behavior: 'smooth' });
    this.current.set(index);
  }

  protected followSlides(): void {
    const track = this.track()?.nativeElement;
    if (!track || !track.clientWidth) return;
    // Right-to-left scrolling counts negative offsets.
    this.current.set(Math.round(Math.abs(track.scrollLeft) / track.clientWidth));
  }
}
