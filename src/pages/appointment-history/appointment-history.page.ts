import { Component, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenParams } from '../../ui/navigation.service';
import { appointmentStart, formatShown } from '../../helpers/iso-date';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { Slides } from '../../components/slides/slides';
import { AppointmentRecord, PersonalDetails } from '../../appointments/appointment-records';
import { BackendCall } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { doctorLine } from '../../appointments/doctor-line';
import { APPOINTMENT_HISTORY_PATH } from '../../contract/endpoints';
import { LanguageService } from '../../providers/language';
import { isRecord } from '../../providers/request-failure';
import { AppointmentListType, isOutpatient } from '../appointments/appointments.page';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonContent);

interface HistoryReply {
  appointmentDetails?: AppointmentRecord[];
  tnvAppointmentDetails?: AppointmentRecord[];
}

/** A history reply: a record that carries at least one of the two lists; an empty one tells nothing. */
function isHistoryReply(reply: unknown): reply is HistoryReply {
  return isRecord(reply) && (Array.isArray(reply['appointmentDetails']) || Array.isArray(reply['tnvAppointmentDetails']));
}

/** The past appointments of one list, by its type: 2 (or "2") the outpatient list, anything else the health centres. */
export function historyOf(
  reply: HistoryReply,
  type: AppointmentListType | null | undefined,
): AppointmentRecord[] {
  const list = isOutpatient(type) ? reply.tnvAppointmentDetails : reply.appointmentDetails;
  return Array.isArray(list) ? list : [];
}

/** The person's past health-centre or outpatient appointments, as slides. */
@Component({
  selector: 'page-appointment-history',
  imports: [TranslatePipe, ScreenHeader, Slides],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './appointment-history.page.html',
  styleUrl: './appointment-history.page.scss',
})
export class AppointmentHistoryPage implements OnInit {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly backend = inject(BackendCall);
  private readonly language = inject(LanguageService);
  private readonly params = injectScreenParams<{
    userDetails?: PersonalDetails;
    appointmentType?: AppointmentListType;
  }>();

  readonly getAppointmentUrl = APPOINTMENT_HISTORY_PATH;
  readonly appointmentDetail = signal<AppointmentRecord[]>([]);
  readonly isLoading = signal(true);
  readonly errorObj = signal<string | null>(null);
  protected readonly english = this.language.isEnglish;
  protected readonly shown = formatShown;
  protected readonly start = appointmentStart;

  ngOnInit(): void {
    void this.getAppointmentHistory();
  }

  async getAppointmentHistory(): Promise<void> {
    const reply = await this.backend.call(
      () =>
        this.serviceProvider.postWebService<HistoryReply>(
          this.getAppointmentUrl,
          this.params.userDetails ?? {},
          'qvr',
          isHistoryReply,
        ),
      { hideError: true, failureText: this.errorObj },
    );
    this.isLoading.set(false);
    if (reply.ok) this.appointmentDetail.set(historyOf(reply.value, this.params.appointmentType));
  }

  protected doctorLine(appointment: AppointmentRecord) {
    return doctorLine(appointment, this.english(), 'APPOINTMENTS.OUTPATEINTAPPOINTMENT');
  }
}
