/*
 * Generates a fixed set of 5,000 doctors in memory and shows them a page at a time, with no
 * network involved. Typing replaces the matching set and resets the visible rows to its first
 * page; scrolling appends the next slice of that same set. The visible rows therefore stay a
 * prefix of the matches, and their count doubles as the offset of the next page.
 */
import { Component, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

interface Doctor {
  name: string;
  speciality: string;
  type: string;
  facility: string;
}

const FIRST = ['Ahmed', 'Fatma', 'Salim', 'Maryam', 'Yousuf', 'Noor', 'Khalid', 'Aisha', 'Omar', 'Layla'];
const FAMILY = ['Al Harthy', 'Al Balushi', 'Al Mamari', 'Al Kindi', 'Al Lawati', 'Al Siyabi', 'Al Hashimi'];
const SPECIALITIES = ['Cardiology', 'Dermatology', 'Paediatrics', 'Radiology'];
const TYPES = ['Consultant', 'Specialist'];
const FACILITIES = ['Royal Hospital', 'Family Care Clinic', 'Coastal Health Centre'];

/** As many doctors as the benchmark gives the app, with the same three detail lines. */
function doctors(count: number): Doctor[] {
  // Each list is cycled by index, so the data is the same on every run. For i = 11 the remainders
  // 1, 4, 3, 1 and 2 give "Fatma Al Lawati 11", Radiology, Specialist, Coastal Health Centre. The
  // trailing index keeps names unique.
  return Array.from({ length: count }, (_, i) => ({
    name: `${FIRST[i % FIRST.length]} ${FAMILY[i % FAMILY.length]} ${i}`,
    speciality: SPECIALITIES[i % SPECIALITIES.length],
    type: TYPES[i % TYPES.length],
    facility: FACILITIES[i % FACILITIES.length],
  }));
}

const PAGE = 50;

/**
 * A bare Ionic directory of the app's doctor rows (a letter, a name, three detail lines and a
 * round share button), with a search bar searched after a quiet second and pages of 50, 500 ms
 * after the infinite scroll asks, as the app does.
 */
@Component({
  selector: 'app-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  styles: [
    `
      .letter {
        display: flex;
        width: 42px;
        height: 42px;
        align-items: center;
        justify-content: center;
        border-radius: 50%;
        background: #3880ff;
        color: #fff;
      }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>Doctors</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="Search" (ionInput)="typed($event.detail.value ?? '')" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (searching()) {
        <ion-spinner />
      }
      <ion-list>
        @for (doctor of shown(); track $index) {
          <ion-item class="doctor-row">
            <div slot="start" class="letter">{{ doctor.name[0] }}</div>
            <ion-label class="ion-text-wrap">
              <h2>{{ doctor.name }}</h2>
              <p>{{ doctor.speciality }}</p>
              <p>{{ doctor.type }}</p>
              <p>{{ doctor.facility }}</p>
            </ion-label>
            <ion-button slot="end" shape="round" fill="outline" aria-label="Share">
              <ion-icon slot="icon-only" name="share-social-outline" />
            </ion-button>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll (ionInfinite)="more($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class ListPage {
  private readonly all = doctors(5000);
  /**
   * Starts as the same array as the full list, so neither may be changed in place.
   */
  private found = this.all;
  private quiet: ReturnType<typeof setTimeout> | undefined;
  readonly shown = signal(this.all.slice(0, PAGE));
  readonly searching = signal(false);

  constructor() {
    // The camel-case key is registered as "share-social-outline", the name the template's icon
    // uses.
    addIcons({ shareSocialOutline });
  }

  typed(text: string): void {
    this.searching.set(true);
    // Each keystroke cancels the pending search, so only the last text is filtered; clearing an
    // undefined handle is harmless.
    clearTimeout(this.quiet);
    this.quiet = setTimeout(() => {
      const wanted = text.toLowerCase();
      // Matches a substring in any of the four fields, ignoring case. Empty text is contained in
      // every value, so clearing the bar restores the full list.
      this.found = this.all.filter((doctor) =>
        Object.values(doctor).some((value) => value.toLowerCase().includes(wanted)),
      );
      this.shown.set(this.found.slice(0, PAGE));
      this.searching.set(false);
    }, 1000);
  }

  more(event: CustomEvent): void {
    setTimeout(() => {
      // Read when the timer fires, not when the scroll asks, so a search finishing in between is
      // continued from its own rows. With 50 shown, rows 50 to 99 follow; past the end the slice
      // is empty.
      const from = this.shown().length;
      this.shown.update((rows) => [...rows, ...this.found.slice(from, from + PAGE)]);
      // Ends the loading state; without it the infinite scroll would not ask again.
      void (event.target as HTMLIonInfiniteScrollElement).complete();
    }, 500);
  }
}
