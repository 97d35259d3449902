/*
 * Loads past appointments once, when the page is initialised, and holds them in signals for the
 * template. The screen parameters choose the person and the list, the injected service makes the
 * request, and the page keeps only the outcome: the entries, a failure text and a loading flag.
 */
import { Component, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenParams } from '../../ui/navigation.service';
import { appointmentStart, formatShown } from '../../helpers/iso-date';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { Slides } from '../../components/slides/slides';
import { AppointmentListType, AppointmentRecord, PersonalDetails } from '../../appointments/appointment-records';
import { HealthCentreAppointments } from '../../appointments/health-centre-appointments';
import { doctorLine } from '../../appointments/doctor-line';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonContent);

/** The person's past health-centre or outpatient appointments, as slides. */
@Component({
  selector: 'page-appointment-history',
  imports: [TranslatePipe, ScreenHeader, Slides],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './appointment-history.page.html',
  styleUrl: './appointment-history.page.scss',
})
export class AppointmentHistoryPage implements OnInit {
  private readonly appointments = inject(HealthCentreAppointments);
  private readonly language = inject(LanguageService);
  private readonly params = injectScreenParams<{
    userDetails?: PersonalDetails;
    appointmentType?: AppointmentListType;
  }>();

  readonly appointmentDetail = signal<AppointmentRecord[]>([]);
  readonly isLoading = signal(true);
  readonly errorObj = signal<string | null>(null);
  protected readonly english = this.language.isEnglish;
  protected readonly shown = formatShown;
  protected readonly start = appointmentStart;

  ngOnInit(): void {
    void this.getAppointmentHistory();
  }

  /**
   * The service receives the errorObj signal itself, so a failure text reaches the page through it
   * and not through the return value. Without a person in the parameters an empty object is
   * passed.
   */
  async getAppointmentHistory(): Promise<void> {
    const history = await this.appointments.history(
      this.params.userDetails ?? {},
      this.params.appointmentType,
      this.errorObj,
    );
    this.isLoading.set(false);
    // A failed load returns nothing to store, so the list keeps its initial empty array.
    if (history) this.appointmentDetail.set(history);
  }

  protected doctorLine(appointment: AppointmentRecord) {
    // Inside the method the bare name is the imported function, not a recursive call. Reading
    // english() here lets the text follow a language switch.
    return doctorLine(appointment, this.english(), 'APPOINTMENTS.OUTPATEINTAPPOINTMENT');
  }
}
