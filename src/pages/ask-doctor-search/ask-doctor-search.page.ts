/*
 * Collects a keyword, a year and a category for a question search and passes them back to whoever
 * opened the modal. On init the two choice lists are filled from the stored lookups. Choices are
 * then written into one form object, and searchQuestion either shows a toast and stays open or
 * closes the modal with that same object.
 */
import { Component, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { FormField } from '../../components/form-field/form-field';
import { StackedLookupSelect } from '../../components/stacked-lookup-select/stacked-lookup-select';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { QuestionSearchRequest, hasSearchCriteria, sortCategories } from '../../ask-doctor/ask-doctor';
import { AskDoctorService } from '../../ask-doctor/ask-doctor-service';
import { Notices } from '../../providers/notices';
import { LookupItem } from '../../providers/content-cache';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonContent,
  defineIonList,
);

/** The criteria of a question search, as a modal that hands them back. */
@Component({
  selector: 'page-ask-doctor-search',
  imports: [FormField, ScreenHeader, StackedLookupSelect, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './ask-doctor-search.page.html',
})
export class AskDoctorSearchPage implements OnInit {
  private readonly askDoctor = inject(AskDoctorService);
  private readonly navigation = inject(NavigationService);
  private readonly notices = inject(Notices);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  /**
   * An empty string marks a criterion as not given. The reference is fixed; the members change in
   * place.
   */
  readonly form: QuestionSearchRequest = { keyword: '', year: '', categoryId: '' };
  readonly categoryList = signal<LookupItem[]>([]);
  readonly yearsList = signal<LookupItem[]>([]);

  async ngOnInit(): Promise<void> {
    const stored = await this.askDoctor.storedLookups();
    // Sorted once, for the language in force at this moment: with Nutrition (1) and Dentistry (2),
    // English gives 2, 1 and Arabic 1, 2.
    this.categoryList.set(sortCategories(stored?.qCategoryLookup, this.language.isEnglish()));
    // Years keep their stored order; missing lookups leave the list empty.
    this.yearsList.set(stored?.yearLookup ?? []);
  }

  protected choose(member: 'year' | 'categoryId', event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number | null }>).detail.value;
    // An event without a value leaves the earlier choice untouched, so the form never receives
    // null from here; an id of 0 is still taken.
    if (value !== undefined && value !== null) this.form[member] = value;
  }

  /** Hands the criteria back as they stand, unless none is given. */
  async searchQuestion(): Promise<void> {
    // Returning without closeModal keeps the form open, so the user can add a criterion and search
    // again.
    if (!hasSearchCriteria(this.form)) {
      await this.notices.showToastMessage(this.translate.instant('ASKADOCTOR.SEARCHQUESTIONVALIDATON') as string);
      return;
    }
    await this.navigation.closeModal(this.form);
  }
}
