import { Pipe, PipeTransform } from '@angular/core';

/** A telephone number without its blanks; other white space (no-break spaces) stays. */
@Pipe({ name: 'removespaces' })
export class RemoveSpacesPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return (value ?? '').replace(/ /g, '');
  }
}
