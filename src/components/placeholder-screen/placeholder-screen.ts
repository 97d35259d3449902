import { Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ScreenHeader } from '../screen-header/screen-header';

/** Stands in for a screen that is not built yet, so that every screen name can be opened. */
@Component({
  selector: 'app-placeholder-screen',
  imports: [IonicModule, ScreenHeader],
  // The screen's header and content must be direct children of the page for Ionic's layout.
  styles: ':host { display: contents; }',
  template: `
    <app-screen-header [title]="name()" />
    <ion-content class="ion-padding">
      <p class="placeholder-name">{{ name() }}</p>
    </ion-content>
  `,
})
export class PlaceholderScreen {
  readonly name = input.required<string>();
}
