/*
 * Bundles the display pipes so that whatever imports `ComponentModule` can use them in its
 * templates without listing each one.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ArabicTimeFormatPipe } from '../pipes/arabic-time-format/arabic-time-format.pipe';
import { CustomdatePipe } from '../pipes/customdate/customdate.pipe';
import { DistancePipe } from '../pipes/distance/distance.pipe';
import { FilterByPipe } from '../pipes/filter-by/filter-by.pipe';
import { FindByPipe } from '../pipes/find-by/find-by.pipe';
import { FirstLetterPipe } from '../pipes/firstletter/firstletter.pipe';
import { GroupByPipe } from '../pipes/group-by/group-by.pipe';
import { OrderbyPipe } from '../pipes/orderby/orderby.pipe';
import { RemoveSpacesPipe } from '../pipes/removespaces/removespaces.pipe';
import { SearchlistPipe } from '../pipes/searchlist/searchlist.pipe';

/**
 * Spread into both `imports` and `exports` below, so a pipe added here is passed on to importers
 * as well. The pipes stand in `imports` rather than `declarations`, which Angular accepts only for
 * standalone pipes.
 */
const PIPES = [
  DistancePipe,
  FirstLetterPipe,
  RemoveSpacesPipe,
  OrderbyPipe,
  SearchlistPipe,
  CustomdatePipe,
  GroupByPipe,
  FilterByPipe,
  FindByPipe,
  ArabicTimeFormatPipe,
];

/** The shared display pipes, with the translate pipe that every screen template uses beside them. */
@NgModule({
  imports: [...PIPES, TranslatePipe],
  exports: [...PIPES, TranslatePipe],
})
export class ComponentModule {}
