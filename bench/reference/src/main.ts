/*
 * Boots a two-screen Ionic app in which a navigation stack starts at the home screen and a button
 * pushes the second one. Both screens are referenced statically, so a push loads no further code
 * for its screen.
 */
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

@Component({
  selector: 'app-second',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>Second</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">The pushed screen.</ion-content>
  `,
})
export class SecondPage {}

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
      <ion-button id="push" (click)="openSecond()">Open</ion-button>
    </ion-content>
  `,
})
export class HomePage {
  openSecond(): void {
    // The stack is looked up in the document because the root component's template owns it. If
    // none is found, the tap does nothing; the push's promise is deliberately not awaited.
    void document.querySelector('ion-nav')?.push(SecondPage);
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="home" /></ion-app>`,
})
export class AppComponent {
  /**
   * Exposes the class itself to the template, since the stack creates its root screen from it.
   */
  readonly home = HomePage;
}

bootstrapApplication(AppComponent, { providers: [provideIonicAngular()] }).catch((error) => console.error(error));
