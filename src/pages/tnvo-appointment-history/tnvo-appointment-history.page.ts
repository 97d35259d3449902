/*
 * Shows the past delivery requests handed over as screen parameters, without loading anything
 * itself. The template takes the list from history, its dates through shown and its status text in
 * the current language through status.
 */
import { Component, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { Slides } from '../../components/slides/slides';
import { TnvoReply } from '../../appointments/appointment-records';
import { LanguageService } from '../../providers/language';
import { formatShown } from '../../helpers/iso-date';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonContent);

/**
 * The element type of the reply's history list, with null and undefined removed from the list type
 * first.
 */
type PastRequest = NonNullable<TnvoReply['appointmentsHistory']>[number];

/** The person's past prescription-delivery requests, as the delivery list hands them over. */
@Component({
  selector: 'page-tnvo-appointment-history',
  imports: [TranslatePipe, ScreenHeader, Slides],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tnvo-appointment-history.page.html',
  styleUrl: './tnvo-appointment-history.page.scss',
})
export class TnvoAppointmentHistoryPage {
  private readonly language = inject(LanguageService);
  private readonly params = injectScreenParams<{ history: PastRequest[] }>();

  /** Backend dates in English in both languages; an unreadable one shows as nothing. */
  protected readonly shown = formatShown;

  /**
   * The declared parameter type is not checked at run time, so a missing or null history becomes
   * an empty list here.
   */
  readonly history: PastRequest[] = Array.isArray(this.params.history) ? this.params.history : [];

  protected status(request: PastRequest): string | undefined {
    return this.language.pick(request.statusEn, request.statusAr);
  }
}
