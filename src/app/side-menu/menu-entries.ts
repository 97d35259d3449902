/*
 * Draws the side menu's rows from a host it gets by injection, and keeps no state itself. The
 * host's signals decide which rows show and which is highlighted, and clicks go back to the host,
 * which acts on them. `SideMenu` imports this code and provides itself as `MenuHost`, so declaring
 * that class here spares an import back. It is an abstract class because an interface leaves
 * nothing at runtime to inject by.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Signal, inject } from '@angular/core';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { TranslatePipe } from '@ngx-translate/core';
import { defineElements } from '../../ui/ionic';
import { MenuEntry } from '../../ui/menu-state';

// The component's schema lets unknown tags with a hyphen compile, so the compiler does not report
// an element missing from this list.
defineElements(defineIonItem, defineIonLabel, defineIonList, defineIonMenuToggle);

/** What the entries show and do, given by the menu that holds them. */
export abstract class MenuHost {
  /**
   * The template tracks rows by `address`, so an address should occur only once.
   */
  abstract readonly pages: Signal<MenuEntry[]>;
  abstract readonly isLoggedIn: Signal<boolean>;
  abstract readonly loginPage: MenuEntry;
  /**
   * Called while the template renders, so a change to a signal read inside it updates the
   * highlight.
   */
  abstract checkActivePage(entry: MenuEntry): boolean;
  abstract openPage(entry: MenuEntry): Promise<void>;
  /**
   * Both the login and the logout row call this; the host tells them apart by its own login state.
   */
  abstract openLoginEntry(): unknown;
}

/**
 * The side menu's entries, in a chunk of their own: the menu renders them only once the first
 * screen has drawn, so neither their code nor their elements' code is part of the start.
 */
@Component({
  selector: 'app-menu-entries',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: ['ion-item.active { --color: var(--ion-color-primary); font-weight: 600; }'],
  template: `
    <ion-list lines="full">
      @for (page of menu.pages(); track page.address) {
        <ion-menu-toggle [autoHide]="false">
          <ion-item
            button
            detail="false"
            [class.active]="menu.checkActivePage(page)"
            [attr.data-address]="page.address"
            (click)="menu.openPage(page)"
          >
            <ion-label>{{ page.title | translate }}</ion-label>
          </ion-item>
        </ion-menu-toggle>
      }
      <ion-menu-toggle [autoHide]="false">
        @if (menu.isLoggedIn()) {
          <ion-item button detail="false" data-address="Logout" (click)="menu.openLoginEntry()">
            <ion-label>{{ 'LOGIN.LOGOUT' | translate }}</ion-label>
          </ion-item>
        } @else {
          <ion-item
            button
            detail="false"
            [class.active]="menu.checkActivePage(menu.loginPage)"
            data-address="LoginPage"
            (click)="menu.openLoginEntry()"
          >
            <ion-label>{{ menu.loginPage.title | translate }}</ion-label>
          </ion-item>
        }
      </ion-menu-toggle>
    </ion-list>
  `,
})
export class MenuEntries {
  protected readonly menu = inject(MenuHost);
}
