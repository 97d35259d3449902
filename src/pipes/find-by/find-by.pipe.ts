import { Pipe, PipeTransform } from '@angular/core';

/**
 * The first entry of a lookup list whose property is exactly the wanted value (same type). A wanted
 * value that is missing, empty or false comes back itself, so that a template reading `descEn` from
 * it shows nothing; 0 is a real id and is looked up like any other.
 */
@Pipe({ name: 'findBy' })
export class FindByPipe implements PipeTransform {
  transform<T>(wanted: unknown, list?: readonly T[] | null, property?: string): T | unknown {
    const absent = wanted === undefined || wanted === null || wanted === '' || wanted === false;
    if (absent || !list || !property) return wanted;
    return list.find((entry) => (entry as Record<string, unknown> | null)?.[property] === wanted);
  }
}
