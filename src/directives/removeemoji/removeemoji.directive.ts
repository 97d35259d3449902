import { Directive } from '@angular/core';
import { ConvertingDirective } from '../converting-directive';

// Private use, pictographs and symbols, matched on UTF-16 units so that a character above U+FFFF
// goes as a whole surrogate pair while an unpaired surrogate stays.
const EMOJI =
  /[\uE000-\uF8FF]|\uD83C[\uDC00-\uDFFF]|\uD83D[\uDC00-\uDFFF]|[\u2011-\u26FF]|\uD83E[\uDD10-\uDDFF]/g;

/** Deletes emoji and symbol characters from the field. */
@Directive({ selector: '[removeemoji]' })
export class RemoveEmojiDirective extends ConvertingDirective {
  transform(value: string): string {
    return value.replace(EMOJI, '');
  }
}
