import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

// The bare Ionic app of the directory figures: a home screen whose button pushes the list screen,
// whose code loads on first use, as the app's screens do. Kept apart from the start-up reference,
// whose start it would otherwise change.
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Home</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button id="list" (click)="openList()">Doctors</ion-button>
    </ion-content>
  `,
})
export class HomePage {
  async openList(): Promise<void> {
    const { ListPage } = await import('./list.page');
    void document.querySelector('ion-nav')?.push(ListPage);
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="home" /></ion-app>`,
})
export class AppComponent {
  readonly home = HomePage;
}

bootstrapApplication(AppComponent, { providers: [provideIonicAngular()] }).catch((error) =>
  console.error(error),
);
