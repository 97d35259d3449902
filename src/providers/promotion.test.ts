import { TestBed } from '@angular/core/testing';
import { AlertController } from '../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { platformFakes } from '../testing/platform-fakes';
import { Analytics } from './analytics';
import { OutsideLinks } from '../platform/outside-links/outside-links';
import { Promotion, PromotionService } from './promotion';

describe('the promotion pop-up', () => {
  let fakes: ReturnType<typeof platformFakes>;
  let service: PromotionService;
  let shown: { promotion: Promotion; image: string; dismiss: () => void }[];
  let events: string[][];
  let opened: string[];
  const promotion: Promotion = {
    id: 'P1',
    startTime: '2026-12-01T00:00:00Z',
    endTime: '2026-12-31T00:00:00Z',
    imageEn: 'https://img.example.org/en.png',
    imageAr: 'https://img.example.org/ar.png',
    textEn: '<b>Give blood</b>',
    urlEn: 'https://example.org/campaign',
  };

  beforeEach(() => {
    fakes = platformFakes();
    shown = [];
    events = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: AlertController, useValue: {} },
        { provide: TranslateService, useValue: { getFallbackLang: () => 'en', instant: (key: string) => key } },
        {
          provide: Analytics,
          useValue: { gaTrackEvent: (page: string, event: string) => events.push([page, event]) },
        },
        { provide: OutsideLinks, useValue: { open: async (url: string) => opened.push(url) > 0 } },
      ],
    });
    service = TestBed.inject(PromotionService);
    vi.spyOn(service, 'convertToDataURLviaCanvas').mockImplementation(async (url) => `data:${url}`);
    vi.spyOn(service, 'showAlert').mockImplementation(async (shownPromotion, image) => {
      let dismiss!: () => void;
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      shown.push({ promotion: shownPromotion, image, dismiss });
      return { onDidDismiss: () => dismissed } as unknown as HTMLIonAlertElement;
    });
    fakes.store.values.set('PROMOTION', promotion);
  });

  it.each([
    ['inside its window', Date.parse('2026-12-15T00:00:00Z'), 1],
    ['at its end', Date.parse('2026-12-31T00:00:00Z'), 1],
    ['one millisecond after its end', Date.parse('2026-12-31T00:00:00Z') + 1, 0],
    ['before its start', Date.parse('2026-11-30T23:59:59Z'), 0],
  ])('%s', async (_case, now, count) => {
    fakes.clock.time = now;
    await service.showPromotion();
    expect(shown.length).toBe(count);
  });

  it('is not offered once its id is recorded, nor with an unreadable time', async () => {
    fakes.clock.time = Date.parse('2026-12-15T00:00:00Z');
    fakes.store.values.set('PROMOTIONID', 'P1');
    await service.showPromotion();
    fakes.store.values.delete('PROMOTIONID');
    fakes.store.values.set('PROMOTION', { ...promotion, endTime: 'soon' });
    await service.showPromotion();
    expect(shown).toEqual([]);
  });

  it('shows the image of the language as a data URL, and one pop-up at a time', async () => {
    fakes.clock.time = Date.parse('2026-12-15T00:00:00Z');
    await Promise.all([service.showPromotion(), service.showPromotion()]);
    await service.showPromotion();
    expect(shown.length).toBe(1);
    expect(shown[0].image).toBe('data:https://img.example.org/en.png');
    shown[0].dismiss();
    await new Promise((resolve) => setTimeout(resolve));
    await service.showPromotion();
    expect(shown.length).toBe(2);
  });

  it('waits for the user to leave the field being typed in, also through a move to another field', async () => {
    fakes.clock.time = Date.parse('2026-12-15T00:00:00Z');
    const [search, other, button] = ['input', 'textarea', 'button'].map((name) => document.body.appendChild(document.createElement(name)));
    search.focus();
    const showing = service.showPromotion();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown).toEqual([]);
    other.focus();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown).toEqual([]);
    button.focus();
    await showing;
    expect(shown.length).toBe(1);
    [search, other, button].forEach((element) => element.remove());
  });

  it('an image that does not load shows nothing and records nothing', async () => {
    fakes.clock.time = Date.parse('2026-12-15T00:00:00Z');
    vi.mocked(service.convertToDataURLviaCanvas).mockRejectedValueOnce(new Error('no image'));
    await service.showPromotion();
    expect(shown).toEqual([]);
    expect(fakes.store.values.has('PROMOTIONID')).toBe(false);
  });
});

describe('the pop-up buttons', () => {
  it('the close button records and reports cancel; the picture records, opens the link and reports', async () => {
    const fakes = platformFakes();
    const events: string[][] = [];
    const opened: string[] = [];
    let buttons: { text: string; handler: () => void }[] = [];
    const alert = document.createElement('div') as unknown as HTMLIonAlertElement;
    alert.innerHTML =
      '<div class="alert-wrapper"><div class="alert-message">&lt;b&gt;Give&lt;/b&gt;</div><div class="alert-button-group"></div></div>';
    Object.assign(alert, { present: async () => undefined });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        {
          provide: AlertController,
          useValue: {
            create: async (options: { buttons: typeof buttons }) => ((buttons = options.buttons), alert),
          },
        },
        { provide: TranslateService, useValue: { getFallbackLang: () => 'en', instant: (key: string) => key } },
        {
          provide: Analytics,
          useValue: { gaTrackEvent: (page: string, event: string) => events.push([page, event]) },
        },
        { provide: OutsideLinks, useValue: { open: async (url: string) => opened.push(url) > 0 } },
      ],
    });
    const promotion = {
      id: 'P9',
      startTime: '',
      endTime: '',
      textEn: '<b>Give</b>',
      urlEn: 'https://example.org/c',
    };
    await TestBed.inject(PromotionService).showAlert(promotion, 'data:image/jpeg;base64,AA');
    expect(alert.querySelector('.promotion-image')?.getAttribute('src')).toBe('data:image/jpeg;base64,AA');
    expect(alert.querySelector('.promotion-text')?.textContent).toBe('<b>Give</b>');
    buttons[0].handler();
    await Promise.resolve();
    expect(fakes.store.values.get('PROMOTIONID')).toBe('P9');
    expect(opened).toEqual([]);
    buttons[1].handler();
    expect(opened).toEqual(['https://example.org/c']);
    expect(events).toEqual([
      ['PROMOTION', 'CLICKED_CANCEL'],
      ['PROMOTION', 'CLICKED_PROMOTION'],
    ]);
  });
});
