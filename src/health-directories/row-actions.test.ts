/*
 * Runs DirectoryRowActions against fakes for links, sharing, the action sheet, translations and
 * analytics, and checks what each of them received. The setUp function builds a new set of fakes
 * and recording arrays per call, and its tap helper presses a button of the latest sheet, so
 * presentActionSheet must have finished before a tap. The last test sends a real click through DOM
 * elements to check where it stops.
 */
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core';
import { ActionSheetController } from '../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SHARE_SHEET } from '../platform/share/share';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { OutsideLinks } from '../platform/outside-links/outside-links';
import { FakeShareSheet } from '../testing/in-app-browser-fake';
import { platformFakes } from '../testing/platform-fakes';
import { FacilityRecord } from './directory-records';
import { DirectoryRowActions } from './row-actions';

const pharmacy: FacilityRecord = {
  name: 'Noor',
  nameAr: 'النور',
  address: { building: '12' },
  contactDetails: { phoneNumber1: '1766 5851', emailID: 'care@noor.example' },
  latitude: '23.61',
  longitude: '58.54',
};

function setUp(lang = 'en') {
  const fakes = platformFakes();
  // The stored language decides which name a share text starts with: "ar" gives the record's
  // nameAr.
  fakes.local.set('lang', lang);
  const sheets: ActionSheetOptions[] = [];
  const opened: [string, string | undefined][] = [];
  const events: string[] = [];
  const share = new FakeShareSheet();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: SHARE_SHEET, useValue: share },
      {
        provide: OutsideLinks,
        useValue: { open: async (address: string, kind?: string) => opened.push([address, kind]) > 0 },
      },
      {
        provide: ActionSheetController,
        useValue: {
          // The comma expression records the options and then yields a sheet whose present does
          // nothing; the tests read the buttons from the recorded options.
          create: async (options: ActionSheetOptions) => (
            sheets.push(options),
            { present: async () => undefined }
          ),
        },
      },
      {
        provide: TranslateService,
        useValue: {
          // Each key is its own translation, so the expected labels and share texts contain keys
          // such as COMMON.CALL instead of words.
          get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, key]))),
        },
      },
      {
        provide: CommonServicesProvider,
        useValue: { gaTrackEvent: (page: string, event: string) => events.push(`${page}/${event}`) },
      },
    ],
  });
  const actions = TestBed.inject(DirectoryRowActions);
  /** Taps the sheet's button with that text. */
  const tap = async (text: string) => {
    // The button is found by its label, which is the translation key here. If none matches,
    // nothing runs, and the expectations after the tap fail.
    const button = (sheets.at(-1)?.buttons as ActionSheetButton[]).find(
      (candidate) => candidate.text === text,
    );
    await button?.handler?.();
    // The handlers return nothing, so awaiting one does not wait for the action it started. A
    // timer runs after the pending promise steps, such as the label lookups that come before a
    // share.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { fakes, sheets, opened, events, share, actions, tap };
}

describe('the row action sheet', () => {
  // An empty string counts as no coordinate, and one gap is enough to drop Navigate, while Call
  // and Share stay.
  it.each([
    ['both coordinates', pharmacy, ['COMMON.NAVIGATE', 'COMMON.CALL', 'COMMON.SHARE']],
    ['one coordinate empty', { ...pharmacy, longitude: '' }, ['COMMON.CALL', 'COMMON.SHARE']],
    ['no coordinates', { ...pharmacy, latitude: '', longitude: '' }, ['COMMON.CALL', 'COMMON.SHARE']],
  ])('with %s offers %j, without a title or cancel button', async (_case, record, texts) => {
    const { actions, sheets } = setUp();
    await actions.presentActionSheet(new Event('click'), record, 'Pharmacies & Shops');
    const [sheet] = sheets;
    expect(sheet.header).toBeUndefined();
    expect((sheet.buttons as ActionSheetButton[]).map((button) => [button.text, button.role])).toEqual(
      texts.map((text) => [text, undefined]),
    );
  });

  it('Navigate opens the directions from the stored location in the system browser', async () => {
    const { actions, tap, opened, events, fakes } = setUp();
    // The stored position holds numbers and the record strings; both become text, the record's as
    // daddr and the stored one as saddr. The kind is undefined because directions are opened
    // without one.
    fakes.local.set('userlocation', JSON.stringify({ latitude: 23.6, longitude: 58.4 }));
    await actions.presentActionSheet(null, pharmacy, 'Pharmacies & Shops');
    await tap('COMMON.NAVIGATE');
    expect(opened).toEqual([['https://maps.example.org/maps?daddr=23.61,58.54&saddr=23.6,58.4', undefined]]);
    expect(events).toEqual(['Pharmacies & Shops/Location']);
  });

  it.each([
    ['a number', pharmacy, 'tel:1766 5851'],
    ['no number', { ...pharmacy, contactDetails: {} }, 'tel:'],
  ])('Call with %s opens %s', async (_case, record, address) => {
    const { actions, tap, opened, events } = setUp();
    await actions.presentActionSheet(null, record, 'Health Care Facilities');
    await tap('COMMON.CALL');
    expect(opened).toEqual([[address, 'tel']]);
    expect(events).toEqual(['Health Care Facilities/Call']);
  });

  // Only the building of the address is filled in, so it is the one address part in the text.
  // Spaces and line breaks count in the comparison.
  it.each([
    [
      'en',
      'Noor\nCONTACT.TITLE: 1766 5851\n COMMON.BUILDING:12    \nhttps://maps.example.net/maps?q=23.61,58.54\n',
    ],
    [
      'ar',
      'النور\nCONTACT.TITLE: 1766 5851\n COMMON.BUILDING:12    \nhttps://maps.example.net/maps?q=23.61,58.54\n',
    ],
  ])('Share in %s sends the facility text under the app name', async (lang, text) => {
    const { actions, tap, share, events } = setUp(lang);
    await actions.presentActionSheet(null, pharmacy, 'Pharmacies & Shops');
    await tap('COMMON.SHARE');
    expect(share.shared).toEqual([{ text, title: 'HOME.ORVESA' }]);
    expect(events).toEqual(['Pharmacies & Shops/Share']);
  });

  it('a cancelled share shows nothing and does not fail', async () => {
    const { actions, share, events } = setUp();
    // The fake records the text even when it fails, so the test can check both that the share was
    // tried and that its failure did not reach the caller. The speciality "N/A" is left out of the
    // text.
    share.fail = true;
    await expect(
      actions.shareDoctor(null, { name: 'Ali', speciality: 'N/A', type: 'GP' }),
    ).resolves.toBeUndefined();
    expect(share.shared).toEqual([{ text: 'Ali \nGP ', title: 'HOME.ORVESA' }]);
    expect(events).toEqual(['Find a Doctor/Share']);
  });
});

describe('an e-mail tap', () => {
  it('opens the mail composer and stops at the link', async () => {
    const { actions, opened, sheets } = setUp();
    const row = document.createElement('div');
    const link = row.appendChild(document.createElement('a'));
    row.addEventListener(
      'click',
      () => void actions.presentActionSheet(null, pharmacy, 'Pharmacies & Shops'),
    );
    // The link's listener runs before the row's, as a click bubbles upwards. openMail stops the
    // event before its first await, so the row's listener does not run and no sheet is created.
    link.addEventListener('click', (event) => void actions.openMail(event, 'care@noor.example'));
    link.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened).toEqual([['mailto:care@noor.example', 'mailto']]);
    expect(sheets).toEqual([]);
  });
});
