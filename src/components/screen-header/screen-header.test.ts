/*
 * Checks which control ScreenHeader puts at its start, where a tap on it leads, and how its bell
 * and projected content appear. The render helper builds a host from the wanted inputs and
 * replaces navigation and the menu with fakes that write each call into one list, moves, in the
 * order the calls come. A test then clicks the control and compares that whole list. The last test
 * builds a stack of pages in the document instead, because there the start control depends on what
 * lies beneath the screen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PUSHED } from '../../ui/navigation.service';
import { ScreenName } from '../../ui/screen-table';
import { PushService } from '../../providers/push';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { HeaderBell, HeaderStart, ScreenHeader } from './screen-header';

@Component({
  imports: [ScreenHeader],
  template: `
    <app-screen-header
      title="Settings"
      [start]="start()"
      [backTo]="backTo()"
      [popTo]="popTo()"
      [backAction]="backAction()"
      [bell]="bell()"
    >
      <button class="extra">share</button>
      <div below class="search-bar"></div>
    </app-screen-header>
  `,
})
class Host {
  readonly start = signal<HeaderStart>('back');
  readonly backTo = signal<ScreenName | undefined>(undefined);
  readonly popTo = signal<ScreenName | undefined>(undefined);
  readonly bell = signal<HeaderBell>('none');
  readonly backAction = signal<(() => unknown) | undefined>(undefined);
}

/**
 * Matches each kind of start control, so a test can count them and notice a second one or a wrong
 * one.
 */
const CONTROLS = '.menu-button, ion-back-button, .back-arrow, .close-modal';

function render(
  start: HeaderStart,
  options: {
    backTo?: ScreenName;
    popTo?: ScreenName;
    onStack?: boolean;
    bell?: HeaderBell;
    backAction?: () => unknown;
    /**
     * How many screens lie under this one. The fake length adds the screen itself, so 0 gives a
     * length of 1 and the default of 1 gives 2.
     */
    beneath?: number;
  } = {},
) {
  const moves: unknown[][] = [];
  const requests = new FakeRequestLayer();
  // A notification has arrived: a bell with the star shows it.
  requests.notificationArrived = true;
  const navigation = {
    setRoot: async (name: ScreenName) => void moves.push(['setRoot', name]),
    closeModal: async () => void moves.push(['closeModal']),
    length: async () => 1 + (options.beneath ?? 1),
    // The comma expression records the call first and then answers whether the screen was found on
    // the stack; true unless a test says otherwise.
    popTo: async (name: ScreenName) => (moves.push(['popTo', name]), options.onStack ?? true),
    pop: async () => void moves.push(['pop']),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      provideTranslateService(),
      requests.provider,
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
      { provide: NavigationService, useValue: navigation },
      { provide: MenuController, useValue: { open: async () => (moves.push(['menu']), true) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.start.set(start);
  fixture.componentInstance.backTo.set(options.backTo);
  fixture.componentInstance.popTo.set(options.popTo);
  fixture.componentInstance.bell.set(options.bell ?? 'none');
  fixture.componentInstance.backAction.set(options.backAction);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { element, moves };
}

describe('the screen header', () => {
  it.each<[HeaderStart, ScreenName | undefined, number, string, unknown[][]]>([
    ['menu', undefined, 1, 'menu-button', [['menu']]],
    ['back', 'SettingsPage', 1, 'back-arrow', [['setRoot', 'SettingsPage']]],
    ['back', undefined, 1, 'back-arrow', [['pop']]],
    // Opened by a deep link: nothing beneath, so back leads home.
    ['back', undefined, 0, 'back-arrow', [['setRoot', 'HomePage']]],
    ['close', undefined, 1, 'close-modal', [['closeModal']]],
  ])('start %s (to %s, %i beneath) shows one %s that moves as %j', async (start, backTo, beneath, control, moves) => {
    const header = render(start, { backTo, beneath });
    const shown = header.element.querySelectorAll(CONTROLS);
    expect(shown).toHaveLength(1);
    expect(shown[0].classList).toContain(control);
    // Its icon is drawn with the header, inside the element that sizes it; the arrow turns in Arabic.
    const icon = shown[0].querySelector<HTMLIonIconElement>('ion-icon[slot="icon-only"]')!;
    expect(icon.querySelector('app-inline-icon svg')).not.toBeNull();
    // Boolean() lets an unset flipRtl count as false, so the same line covers the menu and close
    // icons, which must not turn.
    expect(Boolean(icon.flipRtl)).toBe(control === 'back-arrow');
    (shown[0] as HTMLElement).click();
    // The fakes are async, so a move may be recorded after click() has returned; waitFor repeats
    // the comparison until the list matches or time runs out.
    await vi.waitFor(() => expect(header.moves).toEqual(moves));
  });

  // When popTo answers false the header falls back to the home screen, so two moves are expected,
  // in that order: the attempt, then setRoot.
  it.each([
    [true, [['popTo', 'AppointmentDashboardPage']]],
    [false, [['popTo', 'AppointmentDashboardPage'], ['setRoot', 'HomePage']]],
  ])('a back arrow to a screen below (on the stack: %s) moves as %j', async (onStack, moves) => {
    const header = render('back', { popTo: 'AppointmentDashboardPage', onStack });
    header.element.querySelector<HTMLElement>('.back-arrow')!.click();
    await vi.waitFor(() => expect(header.moves).toEqual(moves));
  });

  it('back with a step of the screen’s own runs that step instead of moving', async () => {
    const steps: string[] = [];
    const header = render('back', { backAction: () => steps.push('own step') });
    (header.element.querySelector('.back-arrow') as HTMLElement).click();
    await vi.waitFor(() => expect(steps).toEqual(['own step']));
    // Checked once the step has run: the list must still be empty, so neither pop nor setRoot was
    // called beside it.
    expect(header.moves).toEqual([]);
  });

  it.each<[HeaderStart, string[]]>([
    ['menu', ['ion-button']],
    ['none', []],
  ])('start %s shows %j', (start, controls) => {
    const header = render(start);
    expect([...header.element.querySelectorAll(CONTROLS)].map((control) => control.localName)).toEqual(
      controls,
    );
  });

  // The arrived flag is set in render for each case, so a missing star on the plain bell comes
  // from the kind of bell and not from a lack of notifications.
  it.each<[HeaderBell, number, boolean]>([
    ['star', 1, true],
    ['plain', 1, false],
    ['none', 0, false],
  ])(
    'bell %s: %i bell(s), with the star %s; the title and the screen’s own buttons shown',
    (bell, bells, star) => {
      const header = render('menu', { bell });
      expect(header.element.querySelectorAll('.bell')).toHaveLength(bells);
      expect(header.element.querySelector('.bell-star') !== null).toBe(star);
      expect(header.element.querySelector('ion-title')?.textContent?.trim()).toBe('Settings');
      expect(header.element.querySelector('ion-buttons[slot="end"] .extra')).toBeTruthy();
      // The element marked below must be the toolbar's next sibling inside ion-header, not part of
      // the toolbar.
      expect(header.element.querySelector('ion-header > ion-toolbar + .search-bar')).toBeTruthy();
    },
  );

  it('a pushed screen with the menu shows the menu once the screens beneath it have been taken away', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        provideTranslateService(),
        new FakeRequestLayer().provider,
        { provide: PushService, useValue: { notificationArrivals: signal(0) } },
        { provide: NavigationService, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: SCREEN_PUSHED, useValue: true },
      ],
    });
    // The stack as the person picker leaves it: this screen pushed over its caller, which then goes.
    const stack = document.body.appendChild(document.createElement('ion-nav'));
    // The caller goes in before the page, so the page starts with one screen beneath it and must
    // show the back arrow although its start is 'menu'.
    const caller = stack.appendChild(document.createElement('div'));
    caller.className = 'ion-page';
    const fixture = TestBed.createComponent(Host);
    // The host's own root element plays the page: it gets the ion-page class and is moved into the
    // stack after the caller.
    const page = fixture.nativeElement as HTMLElement;
    page.classList.add('ion-page');
    stack.append(page);
    fixture.componentInstance.start.set('menu');
    await fixture.whenStable();
    // Queries the page afresh on each call and keeps each control's first class, so the same
    // helper serves before and after the change.
    const shown = () => [...page.querySelectorAll(CONTROLS)].map((control) => control.className.split(' ')[0]);
    expect(shown()).toEqual(['back-arrow']);
    // The caller leaves before the event is sent, so whatever looks at the stack on
    // ionNavDidChange finds this page alone. The event is dispatched by hand because no real
    // navigation takes place here.
    caller.remove();
    stack.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await fixture.whenStable();
    expect(shown()).toEqual(['menu-button']);
    // The stack was attached to the body by hand, so it is taken out by hand too.
    stack.remove();
  });
});
