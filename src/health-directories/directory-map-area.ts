import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
  CUSTOM_ELEMENTS_SCHEMA,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { list, location } from 'ionicons/icons';
import { InlineIcon } from '../components/inline-icon/inline-icon';
import { DirectoryMap, MappedRecord } from './directory-map';
import { defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineElements } from '../ui/ionic';

defineElements(defineIonFab, defineIonFabButton, defineIonIcon, defineIonSpinner);

/**
 * The map's region in map mode: left to right in both languages, with a spinner over it until
 * the map is ready.
 */
@Component({
  selector: 'app-directory-map-area',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
    .map-region {
      position: absolute;
      inset: 0;
    }
    .map-spinner {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      pointer-events: none;
      z-index: 1000;
    }
  `,
  template: `
    <div #region class="map-region" dir="ltr"></div>
    @if (!map().mapReady() && !map().mapFailed()) {
      <div class="map-spinner"><ion-spinner /></div>
    }
  `,
})
export class DirectoryMapArea {
  readonly map = input.required<DirectoryMap<MappedRecord>>();
  private readonly region = viewChild.required<ElementRef<HTMLElement>>('region');

  constructor() {
    afterNextRender(() => this.map().attachRegion(this.region().nativeElement));
    inject(DestroyRef).onDestroy(() => this.map().detachRegion(this.region().nativeElement));
  }
}

/** The button at the top edge, on the end side: the map while the list shows, the list back. */
@Component({
  selector: 'app-directory-map-button',
  imports: [TranslatePipe, InlineIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { slot: 'fixed' },
  // A band along the top edge of the content, in which the button floats at the end side; what
  // shares the band (the search bar, the first row) keeps the theme's --app-fab-room free for it.
  styles: ':host { position: absolute; top: 0; left: 0; right: 0; z-index: 1001; } ion-fab { top: var(--app-space-xs); inset-inline-end: var(--app-space-s); }',
  template: `
    <ion-fab vertical="top" horizontal="end">
      <ion-fab-button
        size="small"
        [class.list-button]="showMap()"
        [class.map-button]="!showMap()"
        [attr.aria-label]="(showMap() ? 'COMMON.SHOWLIST' : 'COMMON.SHOWMAP') | translate"
        (click)="showMap() ? showList.emit() : loadMap.emit()"
      >
        <ion-icon aria-hidden="true"><app-inline-icon [icon]="showMap() ? listIcon : locationIcon" /></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class DirectoryMapButton {
  readonly showMap = input.required<boolean>();
  readonly loadMap = output();
  readonly showList = output();

  // Drawn inside the `ion-icon` rather than loaded by it: loading parses the icon's address as a
  // document of its own, a long task while a directory screen opens.
  protected readonly listIcon = list;
  protected readonly locationIcon = location;
}
