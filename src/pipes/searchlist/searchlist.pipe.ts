import { Pipe, PipeTransform } from '@angular/core';

/** True when the row is to be hidden: the term, in any letter case, does not occur in the text. */
@Pipe({ name: 'searchlist' })
export class SearchlistPipe implements PipeTransform {
  transform(text: string | null | undefined, term?: string | null): boolean {
    return !(text ?? '').toUpperCase().includes((term ?? '').toUpperCase());
  }
}
