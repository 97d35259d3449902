/*
 * Hands a template's list, property name and direction to the shared sorting helper, with rising
 * order as default.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { orderBy } from '../../helpers/order-by';

/** `orderBy` in templates. */
@Pipe({ name: 'orderby' })
export class OrderbyPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, property: string, direction = 'asc'): T[] {
    return orderBy(list, property, direction);
  }
}
