import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '../ui/ionic-overlays';
import { OutsideLinks } from '../platform/outside-links/outside-links';
import { BackendCall, BackendReply } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { ConfigurationService } from '../providers/configuration';
import { LanguageService } from '../providers/language';
import { isRecord } from '../providers/request-failure';
import { VELK_APPOINTMENTS_PATH } from '../contract/endpoints';
import { VelkReply } from './appointment-records';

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
  return (
    isRecord(reply) &&
    (reply['upcomingAppointments'] === undefined || Array.isArray(reply['upcomingAppointments']))
  );
}

/**
 * The university hospital's appointments of a person, and the telephone calls by which they are
 * cancelled and moved: an alert with the configured text, whose button calls the configured number.
 */
@Injectable({ providedIn: 'root' })
export class VelkAppointments {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly backend = inject(BackendCall);
  private readonly configuration = inject(ConfigurationService);
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  readonly velkAppointmentUrl = VELK_APPOINTMENTS_PATH;

  list(uin: unknown, indicator: boolean): Promise<BackendReply<VelkReply>> {
    return this.backend.call(
      () =>
        this.serviceProvider.postWebService<VelkReply>(this.velkAppointmentUrl, { uin }, 'qvr', isVelkReply),
      { indicator },
    );
  }

  callToCancel(): Promise<void> {
    return this.phoneAlert(CANCEL_ALERT);
  }

  callToReschedule(): Promise<void> {
    return this.phoneAlert(RESCHEDULE_ALERT);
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
