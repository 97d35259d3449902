import { Component, DestroyRef, ElementRef, afterNextRender, computed, inject, input, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { notificationsOutline, star } from 'ionicons/icons';
import { InlineIcon } from '../inline-icon/inline-icon';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { PushService } from '../../providers/push';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonIcon);

/** The bell in a screen's header: opens the notifications, with a star while one has arrived. */
@Component({
  selector: 'app-notification-bell',
  imports: [InlineIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    :host {
      display: contents;
    }
    .bell-star {
      position: absolute;
      top: 4px;
      inset-inline-end: 2px;
      color: #ffd54f;
      font-size: 14px;
    }
  `,
  template: `
    <ion-button
      class="bell"
      (click)="serviceProvider.goToNotficationsPage()"
      [attr.aria-label]="'COMMON.NOTIFICATIONS' | translate"
    >
      <ion-icon aria-hidden="true" slot="icon-only"><app-inline-icon [icon]="bellIcon" /></ion-icon>
      @if (withStar() && starShown()) {
        <ion-icon class="bell-star" name="star" aria-hidden="true" />
      }
    </ion-button>
  `,
})
export class NotificationBell {
  protected readonly serviceProvider = inject(CommonServicesProvider);
  private readonly push = inject(PushService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly entries = signal(0);

  /** Whether the bell shows the star at all (the other-apps screen's bell never does). */
  readonly withStar = input(true);

  protected readonly starShown = computed(() => {
    // The flag lives in local storage: a message arriving, or the screen showing again (the
    // notifications screen clears it), is when to read it again.
    this.push.notificationArrivals();
    this.entries();
    return this.serviceProvider.isNotificationArrived();
  });

  /** Drawn inside the `ion-icon` rather than loaded by it, so that it shows in the first frame. */
  protected readonly bellIcon = notificationsOutline;

  constructor() {
    // The star shows only once a message has come: loaded then, as `ion-icon` loads an icon.
    addIcons({ star });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const screen = (this.host.nativeElement as HTMLElement).closest('.ion-page');
      if (!screen) return;
      const showing = () => this.entries.update((count) => count + 1);
      screen.addEventListener('ionViewWillEnter', showing);
      destroyRef.onDestroy(() => screen.removeEventListener('ionViewWillEnter', showing));
    });
  }
}
