import { Pipe, PipeTransform } from '@angular/core';

/** Items that share the text form of one property's value ("true", "false", "en", ...). */
export interface Group<T> {
  key: string;
  value: T[];
}

/** Groups a list by one property, the groups in the order their keys first occur. */
@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, property: string): Group<T>[] | null {
    if (!list) return null;
    const groups = new Map<string, T[]>();
    for (const item of list) {
      const key = String((item as Record<string, unknown> | null)?.[property]);
      const members = groups.get(key);
      if (members) members.push(item);
      else groups.set(key, [item]);
    }
    return [...groups].map(([key, value]) => ({ key, value }));
  }
}
