/*
 * Checks how the history page turns one backend reply into a list or a failure text. Each test
 * opens the page through a shared helper with a prepared reply or failure, then reads the page's
 * signals and the fake request layer's record of what was sent and handled.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { APPOINTMENT_HISTORY_PATH } from '../../contract/endpoints';
import { OFFLINE, RequestFailure } from '../../providers/request-failure';
import { screenTestBed } from '../../testing/screen-test-bed';
import { AppointmentHistoryPage } from './appointment-history.page';

const PERSON = { uin: '123456789', healthHistoryCode: 'HH-1', nameEn: 'Salim' };
const REPLY = {
  appointmentDetails: [{ appointmentID: 'HC-1' }, { appointmentID: 'HC-2' }],
  tnvAppointmentDetails: [{ appointmentID: 'TN-1' }],
};

/**
 * Calls the load directly and awaits it, so the signals are final when it returns. Running
 * ngOnInit as well would send a second request and break the expectation of exactly one.
 */
async function open(appointmentType: unknown, reply: unknown) {
  const bed = screenTestBed({ params: { userDetails: PERSON, appointmentType } });
  bed.requests.answer(APPOINTMENT_HISTORY_PATH, reply);
  TestBed.inject(TranslateService).setTranslation('en', {
    COMMON: { INTERNETERROR: 'No internet', SERVICEERROR: 'Unavailable' },
  });
  const page = bed.create(AppointmentHistoryPage);
  await page.getAppointmentHistory();
  return { ...bed, page };
}

describe('AppointmentHistoryPage', () => {
  // The type may be a number or a string: '2' picks the same list as 2, and undefined falls back
  // to the health-centre list.
  it.each([
    [1, ['HC-1', 'HC-2']],
    [2, ['TN-1']],
    ['2', ['TN-1']],
    [undefined, ['HC-1', 'HC-2']],
  ])('type %j shows %j', async (type, ids) => {
    const { page, requests } = await open(type, REPLY);
    expect(requests.sent).toEqual([
      { method: 'POST', path: APPOINTMENT_HISTORY_PATH, body: PERSON, selector: 'qvr' },
    ]);
    expect(page.appointmentDetail().map((entry) => entry.appointmentID)).toEqual(ids);
    expect(page.errorObj()).toBeNull();
  });

  // One list being present makes the reply valid, so the absent one counts as empty and not as a
  // failure.
  it('shows nothing for a reply without the list of its type', async () => {
    const { page } = await open(2, { appointmentDetails: REPLY.appointmentDetails });
    expect(page.appointmentDetail()).toEqual([]);
    expect(page.errorObj()).toBeNull();
  });

  // With neither list the successful reply is handled as a RequestFailure with status 0.
  it.each([null, {}, []])('a 200 %j, which carries neither list, is the unavailable card, without a toast', async (reply) => {
    const { page, requests } = await open(1, reply);
    expect([page.errorObj(), page.appointmentDetail()]).toEqual(['Unavailable', []]);
    expect(requests.handled).toEqual([{ error: new RequestFailure(0), shown: false }]);
  });

  // A non-empty faultMsg wins over the translated texts; an empty one or an unparsable body falls
  // back to the service text.
  it.each([
    ['offline', new RequestFailure(OFFLINE), 'No internet'],
    [
      'a fault message',
      new RequestFailure(500, JSON.stringify({ faultMsg: 'لا توجد مواعيد' })),
      'لا توجد مواعيد',
    ],
    ['an empty fault message', new RequestFailure(500, JSON.stringify({ faultMsg: '' })), 'Unavailable'],
    ['a body that is not JSON', new RequestFailure(502, '<html>'), 'Unavailable'],
  ])('%s: the card reads "%s", without a toast', async (_case, failure, text) => {
    const { page, requests } = await open(1, failure);
    expect(page.errorObj()).toBe(text);
    expect(page.isLoading()).toBe(false);
    expect(page.appointmentDetail()).toEqual([]);
    expect(requests.handled).toEqual([{ error: failure, shown: false }]);
  });
});
