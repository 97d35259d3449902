import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { AlertController } from '../../ui/ionic-overlays';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { injectScreenParams } from '../../ui/navigation.service';
import { AppointmentSlides } from '../../appointments/appointment-slides/appointment-slides';
import { velkCard } from '../../appointments/appointment-cards';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { AppointmentCalendar } from '../../appointments/appointment-calendar';
import { VelkAppointmentRecord, VelkReply } from '../../appointments/appointment-records';
import { BackendCall } from '../../providers/backend-call';
import { CancelReasons } from '../../appointments/cancel-reasons';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ConfigurationService } from '../../providers/configuration';
import { VELK_APPOINTMENTS_PATH } from '../../contract/endpoints';
import { LanguageService } from '../../providers/language';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { UserProfile } from '../../providers/person-store';
import { isRecord } from '../../providers/request-failure';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';
import { injectSelectedPerson } from '../../persons/selected-person';

defineElements(defineIonContent);

/** The configured texts and number of one telephone alert. */
interface PhoneAlert {
  title: string;
  messageEn: string;
  messageAr: string;
  phone: string;
}

const CANCEL_ALERT: PhoneAlert = {
  title: 'HOME.ORVESA',
  messageEn: 'VELK_CANCEL_MESSAGE_EN',
  messageAr: 'VELK_CANCEL_MESSAGE_AR',
  phone: 'VELK_CANCEL_PHONE',
};
const RESCHEDULE_ALERT: PhoneAlert = {
  title: 'APPOINTMENTS.RESCHEDULEBTN',
  messageEn: 'VELK_RESCHEDULE_MESSAGE_EN',
  messageAr: 'VELK_RESCHEDULE_MESSAGE_AR',
  phone: 'VELK_RESCHEDULE_PHONE',
};

/** A reply that can replace the one held: a record whose appointments, when present, are a list. */
function isVelkReply(reply: unknown): reply is VelkReply {
  return isRecord(reply) && (reply['upcomingAppointments'] === undefined || Array.isArray(reply['upcomingAppointments']));
}

/** The selected person's appointments at the university hospital, cancelled or moved by telephone. */
@Component({
  selector: 'page-velk-list',
  imports: [TranslatePipe, ScreenHeader, SelectedPersonBar, AppointmentSlides],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [CancelReasons],
  templateUrl: './velk-list.page.html',
})
export class VelkListPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly person = injectSelectedPerson(() => ({ screen: 'VelkListPage' }));
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly backend = inject(BackendCall);
  private readonly alerts = inject(AlertController);
  private readonly configuration = inject(ConfigurationService);
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly calendar = inject(AppointmentCalendar);
  private readonly reasons = inject(CancelReasons);
  private readonly params = injectScreenParams<{ velkResponse: VelkReply }>();

  readonly velkAppointmentUrl = VELK_APPOINTMENTS_PATH;

  readonly loginDetails = this.person.loginDetails;
  /** The hub's reply, then each successful reply of this screen's own call. */
  readonly velkResponse = signal<VelkReply | undefined>(this.params.velkResponse);
  protected readonly cards = computed(() =>
    (this.velkResponse()?.upcomingAppointments ?? []).map((appointment) => velkCard(appointment, this.language.isEnglish())),
  );

  async ionViewWillEnter(): Promise<void> {
    const person = await this.person.read();
    if (person) void this.VELKDetails(person);
    // Loaded as on the other lists, though cancelling here goes by telephone.
    void this.reasons.getAppointCancelLookup();
  }

  navigateToUserListPage(): void {
    this.person.pick();
  }

  /** A held reply stays shown while it is refreshed unseen; without one the indicator shows. */
  VELKDetails(person: UserProfile): Promise<void> {
    return this.getVELKDetails(person, this.velkResponse() === undefined);
  }

  async getVELKDetails(person: UserProfile, indicator = true): Promise<void> {
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService<VelkReply>(this.velkAppointmentUrl, { uin: person.uin }, 'qvr', isVelkReply),
      { indicator },
    );
    if (reply.ok) this.velkResponse.set(reply.value);
  }

  protected cancelAppointment(): Promise<void> {
    return this.phoneAlert(CANCEL_ALERT);
  }

  protected rescheduleAppointment(): Promise<void> {
    return this.phoneAlert(RESCHEDULE_ALERT);
  }

  protected addToCalenderAppointment(appointment: VelkAppointmentRecord): void {
    void this.calendar.addToCalenderAppointment({ kind: 'velk', record: appointment });
  }

  /** The configuration is read at the tap, so that one loaded meanwhile counts at once. */
  private async phoneAlert(keys: PhoneAlert): Promise<void> {
    const [message, phone] = await Promise.all([
      this.configuration.configValue(this.language.pick(keys.messageEn, keys.messageAr)),
      this.configuration.configValue(keys.phone),
    ]);
    // The configured text is shown as text: Ionic's alert leaves markup unrendered by default.
    const alert = await this.alerts.create({
      header: this.translate.instant(keys.title) as string,
      message,
      buttons: [
        { text: this.translate.instant('COMMON.CANCEL') as string, role: 'cancel' },
        {
          text: this.translate.instant('COMMON.CALL') as string,
          handler: () => void this.outsideLinks.open('tel:' + phone, 'tel'),
        },
      ],
    });
    await alert.present();
  }
}
