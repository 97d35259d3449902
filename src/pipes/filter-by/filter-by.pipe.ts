import { Pipe, PipeTransform } from '@angular/core';

/** The items whose property is exactly the wanted value (same type); an empty list when none is. */
@Pipe({ name: 'filterBy' })
export class FilterByPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, property?: string, wanted?: unknown): T[] | null | undefined {
    if (!list || !property) return list as T[] | null | undefined;
    return list.filter((item) => (item as Record<string, unknown> | null)?.[property] === wanted);
  }
}
