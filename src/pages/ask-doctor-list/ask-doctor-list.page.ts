import { EmptyState } from '../../components/empty-state/empty-state';
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { NavigationService } from '../../ui/navigation.service';
import { HeaderStart, ScreenHeader } from '../../components/screen-header/screen-header';
import { Events } from '../../platform/events/events';
import {
  AskDoctorQuestion,
  QuestionSearchRequest,
  categorySearch,
  filterByTitle,
  languageGroups,
  questionDate,
  sortCategories,
} from '../../ask-doctor/ask-doctor';
import { AskDoctorService } from '../../ask-doctor/ask-doctor-service';
import { Notices } from '../../providers/notices';
import { LookupItem } from '../../providers/content-cache';
import { LanguageService } from '../../providers/language';
import { SEARCHED_EVENT } from '../../contract/storage-keys';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonContent,
  defineIonFab,
  defineIonFabButton,
  defineIonFooter,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonListHeader,
  defineIonSegment,
  defineIonSegmentButton,
  defineIonToolbar,
);

export type QuestionType = 'complete' | 'current';

/**
 * The ask-a-doctor questions: by category or by search in the All segment, the device's own in
 * My Questions, and the way to ask one.
 */
@Component({
  selector: 'page-ask-doctor-list',
  imports: [EmptyState, NgTemplateOutlet, ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './ask-doctor-list.page.html',
  styleUrl: './ask-doctor-list.page.scss',
})
export class AskDoctorListPage {
  private readonly askDoctor = inject(AskDoctorService);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly notices = inject(Notices);
  private readonly language = inject(LanguageService);

  readonly questionType = signal<QuestionType>('complete');
  /** True while the All segment shows results in place of the categories. */
  readonly isSearched = signal(false);
  readonly categoryList = signal<LookupItem[]>([]);
  /** The results the All segment shows. */
  readonly askDoctorList = signal<AskDoctorQuestion[]>([]);
  /** Every published question, once loaded. */
  readonly askDoctorResultList = signal<AskDoctorQuestion[]>([]);
  readonly currentUserResultList = signal<AskDoctorQuestion[]>([]);
  readonly showNoQuestionMessage = signal(false);

  /** The menu while the list is the root of the stack (opened by its address), else the back arrow. */
  protected readonly start = signal<HeaderStart>('back');
  protected readonly categories = computed(() => sortCategories(this.categoryList(), this.language.isEnglish()));
  protected readonly groups = computed(() => languageGroups(this.askDoctorList(), this.language.isEnglish()));
  protected readonly english = this.language.isEnglish;
  protected readonly date = questionDate;
  protected readonly back = () => this.goBack();
  /** False once the user has left: a reply that arrives later opens nothing over another screen. */
  private showing = false;

  constructor() {
    addIcons({ search });
  }

  async ionViewWillEnter(): Promise<void> {
    this.showing = true;
    if (this.questionType() === 'current') void this.getCurrentUserQuestions();
    void this.getQuestionCategoryAndYear();
    this.events.subscribe(SEARCHED_EVENT, this.back);
    this.start.set((await this.navigation.length()) > 1 ? 'back' : 'menu');
  }

  /** Only the list on show answers the hardware back button. */
  ionViewWillLeave(): void {
    this.showing = false;
    this.events.unsubscribe(SEARCHED_EVENT);
  }

  getQuestionCategoryAndYear(): Promise<void> {
    return this.askDoctor.readCategories((categories) => this.categoryList.set(categories));
  }

  /** The All segment. Its list is loaded once and shows only as results. */
  async showAll(): Promise<void> {
    this.questionType.set('complete');
    if (this.askDoctorList().length > 0) return;
    const reply = await this.askDoctor.allQuestions();
    if (!reply.ok) return;
    this.askDoctorResultList.set(reply.value);
    this.askDoctorList.set(reply.value);
  }

  showMine(): void {
    this.questionType.set('current');
    void this.getCurrentUserQuestions();
  }

  /** The device's own questions; nothing to ask for before the device is registered. */
  async getCurrentUserQuestions(): Promise<void> {
    if (!this.askDoctor.isRegistered()) {
      this.showNoQuestionMessage.set(true);
      return;
    }
    const reply = await this.askDoctor.myQuestions({ indicator: this.currentUserResultList().length === 0 });
    if (!reply.ok) return;
    this.showNoQuestionMessage.set(reply.value.length === 0);
    this.currentUserResultList.set(reply.value);
  }

  async openSearch(): Promise<void> {
    this.askDoctor.track('Search');
    const criteria = await this.navigation.openModal<QuestionSearchRequest>('AskDoctorSearchPage');
    if (criteria) await this.searchQuestions(criteria);
  }

  searchCategory(category: LookupItem): Promise<void> {
    return this.searchQuestions(categorySearch(category));
  }

  async searchQuestions(criteria: QuestionSearchRequest): Promise<void> {
    const reply = await this.askDoctor.search(criteria);
    if (!reply.ok) return;
    this.isSearched.set(true);
    this.askDoctorList.set(reply.value);
  }

  /** From results back to the categories; from the categories back home. */
  async goBack(): Promise<void> {
    if (this.isSearched()) {
      this.isSearched.set(false);
      return;
    }
    await this.navigation.popToRoot();
  }

  async openQuestion(question: AskDoctorQuestion): Promise<void> {
    const reply = await this.askDoctor.question(question.id);
    if (reply.ok && this.showing) {
      await this.navigation.openModal('AskDoctorDetailPage', { askDoctorDetailObj: reply.value });
    }
  }

  /** A registered device asks at once; any other registers first. */
  addQuestion(): Promise<void> {
    return this.navigation.push(this.askDoctor.isRegistered() ? 'AskDoctorQuestionPage' : 'AskDoctorSignInPage');
  }

  /** A filter of the loaded questions by title; no control offers it. */
  getAskDoctorItems(text: string): void {
    this.askDoctorList.set(this.askDoctorResultList());
    if (!text) return;
    const found = filterByTitle(this.askDoctorResultList(), text);
    this.askDoctorList.set(found);
    if (found.length === 0) void this.notices.showToastMessage('No matching record found');
  }

  /** Back to the loaded questions and the categories; no control offers it. */
  clearSearchResult(): void {
    this.askDoctorList.set(this.askDoctorResultList());
    this.isSearched.set(false);
  }
}
