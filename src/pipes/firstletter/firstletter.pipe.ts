import { Pipe, PipeTransform } from '@angular/core';

/** The first character of a name as a capital; caseless letters (Arabic) stay as they are. */
export function firstLetter(value: string | null | undefined): string {
  return value ? value.charAt(0).toUpperCase() : '';
}

@Pipe({ name: 'firstletter' })
export class FirstLetterPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return firstLetter(value);
  }
}
