/*
 * Shows the logged-in user's fitness certificate with its explanatory texts, and saves and opens
 * the document on request. Each entry reads the stored profile, then starts two independent loads,
 * one for the texts and one for the certificate. The certificate's reply ends up either in
 * messages or in fitnessData, and the report, its issue date and openPdf all draw on fitnessData.
 * When no certificate reply arrives, the state of an earlier entry remains.
 */
import { formatDate } from '@angular/common';
import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { LoadingController } from '../../ui/ionic-overlays';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { Clock } from '../../platform/clock/clock';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ContentDocument } from '../../providers/content-cache';
import { injectContent } from '../../providers/content-read';
import { Documents } from '../../providers/documents';
import { LanguageService } from '../../providers/language';
import { BilingualText, FitnessReply, fitnessFileName } from '../../appointments/medical-results';
import { ResultsService } from '../../appointments/results-service';
import { PersonStore, UserProfile } from '../../providers/person-store';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonContent, defineIonIcon);

/**
 * Serves in tracking both as the page name and as the category of the events.
 */
const SCREEN = 'AthleteFitnessReportPage';

/** The members of "QVR_INFO" this screen shows. */
interface InfoDocument extends ContentDocument {
  fitnessCertificateDescription?: BilingualText;
  fitnessCertificateFitnessNote?: BilingualText;
}

/** The logged-in user's athlete fitness certificate, saved and opened on the device on request. */
@Component({
  selector: 'page-athlete-fitness-report',
  imports: [TranslatePipe, ScreenHeader, SelectedPersonBar],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './athlete-fitness-report.page.html',
  styleUrl: './athlete-fitness-report.page.scss',
})
export class AthleteFitnessReportPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly persons = inject(PersonStore);
  private readonly readContent = injectContent();
  private readonly documents = inject(Documents);
  private readonly results = inject(ResultsService);
  private readonly loadings = inject(LoadingController);
  private readonly clock = inject(Clock);
  private readonly language = inject(LanguageService);

  /** The logged-in user; none while no Mivra profile is stored. */
  readonly loginDetails = signal<Partial<UserProfile> | null>(null);
  readonly lookUp = signal<InfoDocument | null>(null);
  readonly isLoading = signal(false);
  /**
   * A reply fills one of messages and fitnessData and clears the other, so the two are not shown
   * together.
   */
  readonly messages = signal<BilingualText[]>([]);
  readonly fitnessData = signal<FitnessReply | null>(null);

  protected readonly report = computed(() => this.fitnessData()?.fitnessReport);
  /**
   * '2026-05-12' becomes '12-05-2026' in either language, as the locale is fixed; a missing date
   * gives an empty string.
   */
  protected readonly issueDate = computed(() => {
    const date = this.report()?.dateOfIssue;
    if (!date) return '';
    try {
      return formatDate(date, 'dd-MM-yyyy', 'en-US');
    } catch {
      // A date the formatting cannot read is still the server's date: show it as it came.
      return date;
    }
  });

  constructor() {
    addIcons({ documentTextOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    // Awaited before the loads start, so the person is known by the time a certificate can be
    // opened; openPdf takes the personal number for the file name from here.
    const profile = await this.persons.getMivraUserDetails();
    this.loginDetails.set(profile?.loggedInUserProfile ?? null);
    // Neither load is awaited, so slow texts do not hold up the certificate or the page tracking.
    void this.setAppLookUp();
    void this.getAthleteFitnessReport();
    this.serviceProvider.gaTrackPage(SCREEN);
  }

  /** Shows the stored "QVR_INFO" at once and refreshes it when it is missing or outdated. */
  async setAppLookUp(): Promise<void> {
    // 'quiet' keeps a failed refresh of these secondary texts from raising a toast; the stored
    // copy stays on display.
    await this.readContent<InfoDocument>('QVR_INFO', (document) => this.lookUp.set(document), { failures: 'quiet' });
  }

  async getAthleteFitnessReport(): Promise<void> {
    this.isLoading.set(true);
    const reply = await this.results.fitnessReport();
    this.isLoading.set(false);
    // Without a reply the messages or certificate from an earlier entry stay, and no event is
    // tracked.
    if (!reply) return;
    const messages = reply.messages;
    // Messages win over a report in the same reply. An empty or missing list takes the other
    // branch, so even an empty object is tracked as found.
    if (Array.isArray(messages) && messages.length > 0) {
      this.messages.set(messages);
      this.fitnessData.set(null);
      this.serviceProvider.gaTrackEvent(SCREEN, 'Fitness Certificate Record Not Found');
    } else {
      this.fitnessData.set(reply);
      this.messages.set([]);
      this.serviceProvider.gaTrackEvent(SCREEN, 'Fitness Certificate Record Found');
    }
  }

  async openPdf(): Promise<void> {
    const report = this.report();
    // Without document contents there is nothing to save, so neither an indicator nor a file is
    // created.
    if (!report?.reportBase64) return;
    const mediaType = report.contentType ?? '';
    // The clock time keeps two downloads of one certificate apart. An issue date of 2026-05-12
    // gives number_2026-05-12_milliseconds.pdf, and without a profile the number part is empty.
    const filename = fitnessFileName(
      this.loginDetails()?.uin ?? '',
      report.dateOfIssue,
      this.clock.now(),
      this.documents.getExtension(mediaType),
    );
    const loading = await this.loadings.create();
    await loading.present();
    // The indicator is handed over along with the file; nothing in this method dismisses it.
    const written = await this.documents.saveAndOpenPdf(
      { contentsBase64: report.reportBase64, mediaType, filename },
      loading,
    );
    // A file that could not be written is not counted as a download.
    if (written) this.serviceProvider.gaTrackEvent(SCREEN, 'Download Fitness Certificate');
  }

  protected text(value: BilingualText | undefined): string | undefined {
    // With no value at all, pick receives undefined for both languages.
    return this.language.pick(value?.en, value?.ar);
  }
}
