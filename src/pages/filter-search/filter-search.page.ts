import { EmptyState } from '../../components/empty-state/empty-state';
import { Component, computed, OnDestroy, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { PickerType, memberOf } from '../../health-directories/doctor-filter';
import { DoctorOption } from '../../health-directories/directory-records';
import { PAGE_SIZE } from '../../health-directories/directory-list';
import { SearchField } from '../../health-directories/search-field';
import { Clock, TimerHandle } from '../../platform/clock/clock';
import { SearchlistPipe } from '../../pipes/searchlist/searchlist.pipe';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonCheckbox,
  defineIonContent,
  defineIonFab,
  defineIonFabButton,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonList,
  defineIonToolbar,
);

/** The pause between two batches of lines: a long list shows its first lines at once. */
export const BATCH_DELAY_MS = 250;

/**
 * The hospitals or specialities to tick, drawn 50 lines at a time and hidden by the search text
 * as it is typed. Ticks change the very options received, and closing hands back the whole list.
 */
@Component({
  selector: 'page-filter-search',
  imports: [EmptyState, TranslatePipe, SearchField, SearchlistPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './filter-search.page.html',
  styleUrl: './filter-search.page.scss',
})
export class FilterSearchPage implements OnInit, OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly params = injectScreenParams<{ searchObj: DoctorOption[]; type: PickerType }>();

  readonly type = this.params.type ?? 'hosp';
  readonly tempItems: DoctorOption[] = this.params.searchObj ?? [];
  /** The lines drawn so far, of the hospitals or of the specialities. */
  readonly resultHospList = signal<DoctorOption[]>([]);
  readonly resultSpeList = signal<DoctorOption[]>([]);
  readonly listItemCount = signal(PAGE_SIZE);
  readonly hasMoreData = signal(true);
  readonly searchTerm = signal('');

  protected readonly member = memberOf(this.type);
  protected readonly rendered = this.type === 'hosp' ? this.resultHospList : this.resultSpeList;
  private readonly hidden = new SearchlistPipe();
  /** A search text that hides every line drawn. */
  protected readonly nothingMatches = computed(
    () => this.searchTerm() !== '' && this.rendered().every((option) => this.hidden.transform(this.label(option), this.searchTerm())),
  );
  private timer: TimerHandle | null = null;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    this.displayResult();
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /** The first 50 lines at once, then a batch at every tick. */
  displayResult(): void {
    this.listItemCount.set(PAGE_SIZE);
    this.rendered.set(this.tempItems.slice(0, PAGE_SIZE));
    this.scheduleTick();
  }

  /** One tick: the next 50 lines; the first tick that finds none left stops the ticking. */
  displayremitems(): void {
    this.timer = null;
    if (!this.hasMoreData()) return;
    const from = this.listItemCount();
    this.rendered.update((lines) => [...lines, ...this.tempItems.slice(from, from + PAGE_SIZE)]);
    this.listItemCount.set(from + PAGE_SIZE);
    if (this.tempItems.length <= from) {
      this.hasMoreData.set(false);
      return;
    }
    this.scheduleTick();
  }

  protected label(option: DoctorOption): string {
    return option[this.member] ?? '';
  }

  protected tick(option: DoctorOption, checked: boolean): void {
    option.checked = checked;
  }

  /** Every option received, in order, ticked or not, drawn or not. */
  closeModal(): Promise<void> {
    this.stopTimer();
    return this.navigation.closeModal(this.tempItems);
  }

  private scheduleTick(): void {
    this.timer = this.clock.setTimeout(() => this.displayremitems(), BATCH_DELAY_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
