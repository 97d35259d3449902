import { Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** Stands in for a screen that is not built yet, so that every screen name can be opened. */
@Component({
  selector: 'app-placeholder-screen',
  imports: [IonicModule],
  // The screen's header and content must be direct children of the page for Ionic's layout.
  styles: ':host { display: contents; }',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ name() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-name">{{ name() }}</p>
    </ion-content>
  `,
})
export class PlaceholderScreen {
  readonly name = input.required<string>();
}
