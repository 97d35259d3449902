/*
 * Checks the comment thread's page against a fake request layer, a fake navigation and a clock
 * that only records delays. Each page test builds the real component around one appointment
 * record, lets it settle, then reads the rendered texts together with what the fakes recorded. The
 * record handed in is kept by the test, because the page is expected to change that same object
 * when a comment is stored.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ui/ionic';
import { Clock } from '../../platform/clock/clock';
import { TnvoAppointmentRecord } from '../../appointments/appointment-records';
import { TNVO_ADD_COMMENT_PATH } from '../../contract/endpoints';
import { RequestFailure } from '../../providers/request-failure';
import { useLanguage } from '../../testing/language';
import { screenTestBed } from '../../testing/screen-test-bed';
import { CommentsPage, commentRows } from './comments.page';

const STORED = { text: 'Back from the pharmacy', dateTime: '2027-01-04T16:05:00' };

/**
 * Recorded timers never run their callback, so no scrolling takes place here; a test can only see
 * that a scroll was requested and after how many milliseconds. The default reply carries a stored
 * comment, which is what a successful send needs.
 */
async function setup(appointment: TnvoAppointmentRecord, reply: unknown = { comment: STORED, messageEn: 'Added' }) {
  const timers: number[] = [];
  const bed = screenTestBed({
    params: { appointment },
    providers: [
      provideIonic({ animated: false }),
      { provide: Clock, useValue: { setTimeout: (_run: () => void, ms: number) => timers.push(ms), clearTimeout: () => undefined, now: () => 0 } },
    ],
  });
  bed.requests.answer(TNVO_ADD_COMMENT_PATH, reply);
  useLanguage('en');
  const fixture = TestBed.createComponent(CommentsPage);
  const element = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  // Goes through the form control rather than the text area, then waits for the page to settle so
  // that the appended comment is already rendered when the test reads it.
  const send = async (text: string) => {
    page.commentField.setValue(text);
    await page.addComment();
    await fixture.whenStable();
  };
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { ...bed, page, element, timers, send, texts };
}

describe('CommentsPage', () => {
  // A trailing break counts as a started line: 'ends with a break\n' splits into two pieces, the
  // second empty, which gives 3 rows. The empty text still splits into one piece, hence 2.
  it.each([
    ['', 2],
    ['one line', 2],
    ['one\ntwo\nthree', 4],
    ['ends with a break\n', 3],
  ])('the field of %j shows %s rows', (text, rows) => {
    expect(commentRows(text)).toBe(rows);
  });

  it('shows the thread with its dates, and scrolls to the newest 200 ms after it opens', async () => {
    // Months count from 0, so this is 4 January in local time, and 21:40 must come out as 9:40PM
    // whatever the machine's time zone.
    const inMilliseconds = new Date(2027, 0, 4, 21, 40).getTime();
    const comments = [
      { text: 'Call first', dateTime: '2027-01-03T09:05:00' },
      { text: 'Unreadable date', dateTime: 'yesterday' },
      { text: 'Late', dateTime: inMilliseconds },
    ];
    const t = await setup({ appointmentID: 'RX-1', uin: '1', comments });
    expect(t.texts('.comment-text')).toEqual(['Call first', 'Unreadable date', 'Late']);
    expect(t.texts('.comment-date')).toEqual(['03-01-2027 @ 9:05AM', '', '04-01-2027 @ 9:40PM']);
    expect(t.timers).toEqual([200]);
  });

  it('a comment sent untrimmed is appended to the list\'s own record, and the field empties', async () => {
    const record: TnvoAppointmentRecord = { appointmentID: 'RX-1', uin: '051104180' };
    const t = await setup(record);
    // Two spaces are not an empty text, so they pass the page's check and must reach the request
    // body unchanged.
    await t.send('  ');
    expect(t.requests.sent).toEqual([
      { method: 'POST', path: TNVO_ADD_COMMENT_PATH, body: { uin: '051104180', appointmentID: 'RX-1', comment: '  ' }, selector: 'qvr' },
    ]);
    // The record started without a comments member, so the page has to create the array on this
    // very object.
    expect(record.comments).toEqual([STORED]);
    expect(t.texts('.comment-text')).toEqual([STORED.text]);
    expect(t.page.commentField.value).toBe('');
    // One scroll is requested when the page opens and a second after the comment is appended.
    expect(t.timers).toEqual([200, 200]);
    expect(t.requests.toasts).toEqual([]);
    await t.page.closeModal();
    expect(t.navigation.moves).toEqual([['closeModal', record]]);
  });

  it.each([
    ['a failed send', new RequestFailure(5030)],
    ['a reply without the stored comment', { messageEn: 'Added' }],
  ])('%s keeps the text and the thread as they were', async (_case, reply) => {
    const record: TnvoAppointmentRecord = { appointmentID: 'RX-1', uin: '1', comments: [] };
    const t = await setup(record, reply);
    await t.send('Ring twice');
    // Both cases end in one handled failure, and the text stays in the field so that the user can
    // send it again.
    expect(t.requests.handled).toHaveLength(1);
    expect(record.comments).toEqual([]);
    expect(t.page.commentField.value).toBe('Ring twice');
  });
});
