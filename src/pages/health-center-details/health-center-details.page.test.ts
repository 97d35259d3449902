/*
 * Renders the health-centre card and checks which values its rows show in English and Arabic,
 * where its links lead, what it shares and how it closes. Each case calls render, which surrounds
 * the page with recording fakes and hands back the arrays they fill. The cases then query and
 * click the real elements and compare the recorded calls, so the template is exercised together
 * with the class.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { SHARE_SHEET } from '../../platform/share/share';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { PushService } from '../../providers/push';
import { FakeShareSheet } from '../../testing/in-app-browser-fake';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { HealthCenterDetailsPage } from './health-center-details.page';

/**
 * Has no drInchargeEmail, which leaves the doctor's e-mail row empty. The space in the telephone
 * number lets the cases tell the shown text from the dialled one.
 */
const centre = {
  nameEn: 'Corniche Health Centre',
  nameAr: 'مركز الكورنيش الصحي',
  addressEn: 'Road 2009',
  addressAr: 'طريق 2009',
  adminNameEn: 'Reem',
  adminNameAr: 'ريم',
  adminEmail: 'admin@hc.example.org',
  adminTelephone: '1769 6516',
  drInchargeNameEn: 'Dr. Nadia',
  drInchargeNameAr: 'د. نادية',
  servicesEn: 'Dental clinic',
  servicesAr: 'عيادة الأسنان',
  timingEn: '7:00 - 14:00',
  timingAr: '7:00 - 14:00',
  blocks: '200, 201',
  governorateNameEn: 'Capital',
  governorateNameAr: 'العاصمة',
  latitude: '23.61',
  longitude: '58.54',
};

/**
 * The language is stored before the component exists, so the first rendering already uses it. The
 * returned arrays are the same ones the fakes push into and go on filling as a case clicks.
 */
function render(lang: string) {
  const fakes = platformFakes();
  fakes.local.set('lang', lang);
  const opened: [string, string][] = [];
  // One entry per closeModal call, holding its arguments; a call without arguments adds an empty
  // array.
  const closed: unknown[][] = [];
  const share = new FakeShareSheet();
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      provideTranslateService(),
      ...fakes.providers,
      new FakeRequestLayer().provider,
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
      { provide: SCREEN_PARAMS, useValue: { healthCenterDetailObj: centre } },
      { provide: SHARE_SHEET, useValue: share },
      { provide: ActionSheetController, useValue: {} },
      {
        provide: NavigationService,
        useValue: { closeModal: async (...data: unknown[]) => void closed.push(data) },
      },
      {
        provide: OutsideLinks,
        useValue: { open: async (address: string, kind: string) => (opened.push([address, kind]), true) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HealthCenterDetailsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { element, opened, closed, share, page: fixture.componentInstance };
}

describe('the health-centre card', () => {
  it.each([
    [
      'en',
      [
        'Corniche Health Centre',
        'Road 2009',
        'Reem',
        'admin@hc.example.org',
        '1769 6516',
        'Dr. Nadia',
        '',
        'Dental clinic',
      ],
    ],
    [
      'ar',
      [
        'مركز الكورنيش الصحي',
        'طريق 2009',
        'ريم',
        'admin@hc.example.org',
        '1769 6516',
        'د. نادية',
        '',
        'عيادة الأسنان',
      ],
    ],
  ])('in %s shows the eleven rows in the language, an empty doctor e-mail included', (lang, firstValues) => {
    const { element } = render(lang);
    const values = [...element.querySelectorAll('.row-value')].map((value) => value.textContent!.trim());
    expect(values).toHaveLength(11);
    // Index 6 is the doctor's e-mail, an empty string in both languages. The second slice starts
    // at index 9, with the blocks and the governorate.
    expect(values.slice(0, 8)).toEqual(firstValues);
    expect(values.slice(9)).toEqual(['200, 201', lang === 'en' ? 'Capital' : 'العاصمة']);
  });

  it('dials the number without its spaces and writes mails through the outside-link door', async () => {
    const { element, opened } = render('en');
    const links = [...element.querySelectorAll<HTMLAnchorElement>('a.row-link')];
    // The doctor has no address: an empty value, not a link without text.
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'mailto:admin@hc.example.org',
      'tel:17696516',
    ]);
    // Clicked in reverse of their order on the card, so the recorded order has to follow the
    // clicks and not the rows.
    links[1].click();
    links[0].click();
    expect(opened).toEqual([
      ['tel:17696516', 'tel'],
      ['mailto:admin@hc.example.org', 'mailto'],
    ]);
  });

  it('shares the centre with its place link and closes handing nothing back', async () => {
    const { element, share, closed } = render('en');
    element.querySelector<HTMLElement>('.share-button')!.click();
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    // The shared text keeps the number as written, 1769 6516, while the tel link drops its space.
    // The pattern leaves the label before the number open, and the title is the bare key because
    // no translations are loaded.
    expect(share.shared[0]).toEqual({
      text: expect.stringMatching(
        /^Corniche Health Centre\nRoad 2009\n.*: 1769 6516\nhttps:\/\/.*\/maps\?q=23\.61,58\.54\n$/,
      ),
      title: 'HOME.ORVESA',
    });
    element.querySelector<HTMLElement>('.close-modal')!.click();
    // One inner empty array stands for exactly one close call that passed no arguments.
    await vi.waitFor(() => expect(closed).toEqual([[]]));
  });
});
