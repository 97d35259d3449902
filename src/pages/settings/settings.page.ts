/*
 * Lets the user change the app's language and switch push notifications on or off. Entering the
 * screen applies the current language again and loads the stored switch position into isEnabled.
 * The switch changes isEnabled first and registers afterwards, turning back if that does not
 * succeed, while a language change registers in the background and merely logs its outcome. Both
 * paths go through PushService.
 */
import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { PushService } from '../../providers/push';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonContent,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonListHeader,
  defineIonRadio,
  defineIonRadioGroup,
);

/** The app's language and the device's push notifications. */
@Component({
  selector: 'page-settings',
  imports: [ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './settings.page.html',
  // A native switch: Ionic's toggle would add its weight to the app's start, where this screen loads.
  // The box is a whole finger's height; the track and the knob are drawn inside it.
  styles: [
    '.switch{appearance:none;width:48px;height:44px;position:relative;margin:0;background:none}',
    '.switch::before{content:"";position:absolute;top:10px;inset-inline:2px;height:24px;border-radius:12px;background:#999}',
    '.switch::after{content:"";position:absolute;top:12px;inset-inline-start:4px;width:20px;height:20px;border-radius:50%;background:#fff}',
    '.switch:checked::before{background:var(--ion-color-primary)}.switch:checked::after{inset-inline-start:24px}',
  ],
})
export class SettingsPage {
  private readonly languages = inject(LanguageService);
  private readonly push = inject(PushService);
  protected readonly serviceProvider = inject(CommonServicesProvider);

  readonly language = this.languages.current;
  readonly isEnabled = signal(false);

  ionViewWillEnter(): Promise<void> {
    return this.enter();
  }

  async enter(): Promise<void> {
    this.setDefaultLanguage();
    // Reads the stored position before the user can compare against it; notifcationChanged relies
    // on the two being equal on entry.
    this.isEnabled.set(await this.push.isSwitchedOn());
    this.serviceProvider.gaTrackPage('SettingsPage');
  }

  setDefaultLanguage(): void {
    this.languages.use(this.languages.current());
  }

  changeLanguage(lang: string | null | undefined): void {
    // An empty choice or the language already in use ends here, so neither a registration nor a
    // tracking event is repeated.
    if (!lang || lang === this.languages.current()) return;
    this.languages.use(lang);
    // Started after the language has been switched and not awaited: the change takes effect at
    // once, and a slow or failing backend cannot hold it up.
    void this.onLangaugeChangeregisterNotificationService();
    this.serviceProvider.gaTrackEvent('Settings', lang === 'en' ? 'English' : 'Arabic');
  }

  /** A silent registration, so that the backend sends later messages in the new language. */
  async onLangaugeChangeregisterNotificationService(): Promise<void> {
    try {
      // Sends the switch position as it stands, so a language change does not turn notifications
      // on or off.
      const reply = await this.push.postRegistration(this.isEnabled());
      console.log('Registered again after the language change: ' + (reply?.appRegisterID ? 'done' : 'no id'));
    } catch (error) {
      // Failures stop here because the caller drops the promise; without the catch they would
      // become unhandled rejections. An error with a status logs just that number, any other error
      // its string form.
      console.log(
        'Registering again after the language change failed: ' +
          String((error as { status?: number })?.status ?? error),
      );
    }
  }

  async notifcationChanged(): Promise<void> {
    const stored = await this.push.isSwitchedOn();
    // Registers only on a real difference: with 'true' stored and the switch on, nothing is sent
    // or tracked.
    if (this.isEnabled() === stored) return;
    void this.registerNotificationService();
    this.serviceProvider.gaTrackEvent('SettingsPage', 'Notification Changed');
  }

  protected switchChanged(checked: boolean): void {
    this.isEnabled.set(checked);
    void this.notifcationChanged();
  }

  async registerNotificationService(): Promise<void> {
    // Remembered before the wait, so a failure restores the opposite of what was requested,
    // whatever isEnabled holds by then. A request to switch on that fails ends at false.
    const enabled = this.isEnabled();
    if (!(await this.push.switchNotifications(enabled))) this.isEnabled.set(!enabled);
  }
}
