import { DestroyRef, Directive, ElementRef, HostListener, OnInit, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { rewriteField } from '../form-field';

/** Holds the field's text to the length given by the attribute "limit-to". */
@Directive({ selector: '[limit-to]' })
export class LimitToDirective implements OnInit {
  private readonly field = inject(NgControl, { self: true, optional: true });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly limitTo = input<string | number | undefined>(undefined, { alias: 'limit-to' });

  ngOnInit(): void {
    const subscription = this.field?.valueChanges?.subscribe((value) => this.onValueChanges(value));
    this.destroyRef.onDestroy(() => subscription?.unsubscribe());
  }

  @HostListener('keypress', ['$event'])
  onKeypress(event: KeyboardEvent): void {
    const limit = this.limit();
    if (limit === undefined) return;
    if (this.currentText().length === limit) event.preventDefault();
  }

  onValueChanges(value: unknown): void {
    const limit = this.limit();
    if (limit === undefined || typeof value !== 'string' || value === '' || value.length < limit) return;
    const cut = value.slice(0, limit);
    // Announced, so that what follows the field (a count of the characters left) follows the cut
    // text at once; the cut text is within the limit and is not cut again.
    if (cut !== value && this.field) rewriteField(this.field, cut);
  }

  private limit(): number | undefined {
    const raw = this.limitTo();
    const limit = typeof raw === 'number' ? raw : raw === undefined || String(raw).trim() === '' ? NaN : Number(raw);
    return Number.isNaN(limit) ? undefined : limit;
  }

  private currentText(): string {
    const value = this.field ? this.field.value : (this.element.nativeElement as HTMLInputElement).value;
    return typeof value === 'string' ? value : '';
  }
}
