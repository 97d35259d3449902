import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { RequestFailure } from '../../providers/request-failure';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { NotificationRecord, notificationAction, notificationDate } from './notification-record';
import { NotificationsPage } from './notifications.page';

describe('a tap on a notification', () => {
  it.each<[string, NotificationRecord, string]>([
    [
      'QUSID with a reference and a body',
      { notificationType: 'QUSID', referenceID: 'Q1', extraContent: { description_en: 'x' } },
      'question',
    ],
    [
      'QUSID without a reference, with a body',
      { notificationType: 'QUSID', extraContent: { description_en: 'x' } },
      'none',
    ],
    ['QUSID with a null reference', { notificationType: 'QUSID', referenceID: null }, 'none'],
    [
      'another type with a body',
      { notificationType: 'GENERAL', extraContent: { description_en: 'x' } },
      'details',
    ],
    ['another type without a body', { notificationType: 'GENERAL' }, 'none'],
  ])('%s: %s', (_case, record, action) => {
    expect(notificationAction(record)).toBe(action);
  });

  describe('on the screen', () => {
    let requests: FakeRequestLayer;
    const openModal = vi.fn(async () => undefined);
    const loading = { present: async () => undefined, dismiss: vi.fn(async () => true) };

    beforeEach(() => {
      requests = new FakeRequestLayer();
      openModal.mockClear();
      TestBed.configureTestingModule({
        providers: [
          ...platformFakes().providers,
          provideTranslateService(),
          { provide: LoadingController, useValue: { create: async () => loading } },
          { provide: NavigationService, useValue: { openModal } },
          requests.provider,
        ],
      });
    });

    const page = () => TestBed.runInInjectionContext(() => new NotificationsPage());

    it('fetches the question after the token check, with the id encoded, and opens the answer', async () => {
      requests.answer('askDoctor/questionDetails/..%2FQ%2F1%3Fx', { questionId: 'Q/1' });
      await page().itemClicked(new Event('click'), { notificationType: 'QUSID', referenceID: '../Q/1?x' });
      expect(requests.steps).toEqual(['token', 'askDoctor/questionDetails/..%2FQ%2F1%3Fx']);
      expect(requests.sent[0].selector).toBe('qvr');
      expect(openModal).toHaveBeenCalledWith('AskDoctorDetailPage', {
        askDoctorDetailObj: { questionId: 'Q/1' },
      });
    });

    it('a failed question call opens nothing', async () => {
      requests.answer('askDoctor/questionDetails/7', new RequestFailure(500));
      await page().itemClicked(new Event('click'), { notificationType: 'QUSID', referenceID: 7 });
      expect(openModal).not.toHaveBeenCalled();
      expect(loading.dismiss).toHaveBeenCalled();
    });

    it('a body opens the details without a call', async () => {
      const record = { notificationType: 'GENERAL', extraContent: { description_en: '<p>x</p>' } };
      await page().itemClicked(new Event('click'), record);
      expect(openModal).toHaveBeenCalledWith('NotificationDetailsPage', { notificationDetailObj: record });
      expect(requests.sent).toEqual([]);
    });
  });
});

describe('the notification date', () => {
  it.each([
    ['27-12-2026 14:05:00', '\u200e27/12/2026 02:05\u00a0PM\u200e'],
    ['01-01-2026 00:30:00', '\u200e01/01/2026 12:30\u00a0AM\u200e'],
    ['', ''],
  ])('%s', (created, shown) => expect(notificationDate(created)).toBe(shown));
});
