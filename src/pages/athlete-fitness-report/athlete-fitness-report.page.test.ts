/*
 * Opens the athlete fitness certificate screen with scripted replies and reads the outcome from
 * the rendered page, the recorded requests and tracking events, and fake files. The open helper
 * prepares the replies and an optional stored copy before entering the screen, then settles,
 * because entering starts two loads without waiting for them. The cases run from what a reply
 * displays, through the cached texts and failed requests, to the naming, writing and opening of
 * the saved file.
 */
import { CONTENT_PATH, ATHLETE_FITNESS_REPORT_PATH } from '../../contract/endpoints';
import { OFFLINE, RequestFailure } from '../../providers/request-failure';
import { PUBLISH_DATES_KEY } from '../../contract/storage-keys';
import { fakeFiles } from '../../testing/files-fake';
import { personScreen } from '../../testing/person-screen';
import { AthleteFitnessReportPage } from './athlete-fitness-report.page';

const INFO_PATH = CONTENT_PATH + 'QVR_INFO';
const INFO = {
  publishDate: '2026-12-01',
  fitnessCertificateDescription: { en: 'About the certificate', ar: 'عن الشهادة' },
  fitnessCertificateFitnessNote: { en: 'Valid one year', ar: 'صالحة سنة' },
};
const PDF = 'JVBERi0xLjQK';
/**
 * A complete reply; several cases spread it and override single members.
 */
const CERTIFICATE = {
  fitnessReport: {
    dateOfIssue: '2026-05-12',
    fitnessStatus: { en: 'Fit', ar: 'لائق' },
    reportBase64: PDF,
    contentType: 'application/pdf',
  },
};
const MESSAGES = { messages: [{ en: 'No certificate', ar: 'لا شهادة' }, { en: 'Book an exam', ar: 'احجز فحصًا' }] };

/**
 * mivra: null stands for a user without a stored profile; when the option is left out,
 * personScreen supplies a person of its own.
 */
async function open(reply: unknown, options: { lang?: string; info?: unknown; stored?: unknown; mivra?: null } = {}) {
  const files = fakeFiles();
  const t = personScreen(AthleteFitnessReportPage, { lang: options.lang, mivra: options.mivra, providers: files.providers });
  t.requests.answer(ATHLETE_FITNESS_REPORT_PATH, reply).answer(INFO_PATH, options.info ?? INFO);
  if (options.stored) await t.store.set('QVR_INFO', options.stored);
  await t.enter();
  await t.settle();
  return { ...t, files: files.files };
}

describe('the athlete fitness certificate', () => {
  it.each([
    ['two messages', MESSAGES, ['No certificate', 'Book an exam'], [], 0, 'Not Found'],
    ['an empty message list and a report', { messages: [], ...CERTIFICATE }, [], ['12-05-2026 Fit'], 1, 'Found'],
    ['neither member', {}, [], [], 0, 'Found'],
    ['a report without the document', { fitnessReport: { ...CERTIFICATE.fitnessReport, reportBase64: '' } }, [], ['12-05-2026 Fit'], 0, 'Found'],
  ])('a reply with %s', async (_case, reply, messages, rows, buttons, found) => {
    const t = await open(reply);
    // toContainEqual, because the request for the texts may be sent as well.
    expect(t.requests.sent).toContainEqual({ method: 'GET', path: ATHLETE_FITNESS_REPORT_PATH, selector: 'qvr' });
    expect(t.texts('.fitness-messages p')).toEqual(messages);
    expect(t.texts('.fitness-certificate tbody tr')).toEqual(rows);
    // The button depends on the document itself: an empty reportBase64 keeps the table row but
    // leaves no button.
    expect(t.element.querySelectorAll('.open-certificate').length).toBe(buttons);
    expect(t.requests.trackedPages).toEqual(['AthleteFitnessReportPage']);
    // Not Found takes a non-empty message list; a reply with neither member is still tracked as
    // Found.
    expect(t.requests.trackedEvents).toEqual([['AthleteFitnessReportPage', `Fitness Certificate Record ${found}`]]);
  });

  it('shows the logged-in user in a bar that cannot be tapped, and the texts in Arabic', async () => {
    const t = await open(CERTIFICATE, { lang: 'ar' });
    expect(t.texts('.person-bar')).toEqual(['س سالم الحارثي 123456789']);
    expect(t.element.querySelector('button.person-bar')).toBeNull();
    expect(t.texts('.service-texts p')).toEqual(['عن الشهادة', 'APPOINTMENTS.NOTELABLE صالحة سنة']);
    expect(t.texts('.fitness-status')).toEqual(['لائق']);
  });

  it.each([
    ['no stored copy: fetched', null, null, [INFO_PATH], 'About the certificate'],
    ['a current copy: not fetched', INFO, { QVR_INFO: INFO.publishDate }, [], 'About the certificate'],
    ['an outdated copy whose refresh fails: kept', { ...INFO, publishDate: 'old' }, { QVR_INFO: INFO.publishDate }, [INFO_PATH], 'About the certificate'],
  ])('%s', async (_case, stored, dates, fetched, shown) => {
    // Truthy for the outdated copy alone: it is stored and yet expected to be fetched, and that
    // fetch is answered with a 500.
    const failing = stored && fetched.length > 0;
    const files = fakeFiles();
    const t = personScreen(AthleteFitnessReportPage, { providers: files.providers });
    if (stored) await t.store.set('QVR_INFO', stored);
    // A copy is current when its publishDate matches the one stored here: '2026-12-01' does, 'old'
    // does not.
    if (dates) await t.store.set(PUBLISH_DATES_KEY, dates);
    t.requests.answer(ATHLETE_FITNESS_REPORT_PATH, CERTIFICATE).answer(INFO_PATH, failing ? new RequestFailure(500) : INFO);
    await t.enter();
    await t.settle();
    expect(t.requests.sent.filter((request) => request.path === INFO_PATH).map((request) => request.path)).toEqual(fetched);
    expect(t.texts('.service-description')).toEqual([shown]);
    // A failed refresh of the texts stays silent, with neither a toast nor a reported error.
    expect(t.requests.toasts).toEqual([]);
    expect(t.requests.handled).toEqual([]);
  });

  it.each([
    ['offline', new RequestFailure(OFFLINE)],
    ['a refused login', new RequestFailure(401)],
  ])('%s: the failure is reported with its toast and the earlier certificate stays', async (_case, failure) => {
    const t = await open(CERTIFICATE);
    // Replaces the reply for the second entry; the first has already displayed a certificate.
    t.requests.answer(ATHLETE_FITNESS_REPORT_PATH, failure);
    await t.enter();
    await t.settle();
    // Unlike a failed load of the texts, a failed load of the certificate is reported to the user.
    expect(t.requests.handled).toEqual([{ error: failure, shown: true }]);
    expect(t.texts('.fitness-certificate tbody tr')).toEqual(['12-05-2026 Fit']);
  });

  it.each([
    ['a PDF', {}, `123456789_2026-05-12_${Date.UTC(2026, 11, 28, 9)}.pdf`],
    ['a PNG', { contentType: 'image/png' }, `123456789_2026-05-12_${Date.UTC(2026, 11, 28, 9)}.png`],
    ['an unknown type', { contentType: 'text/plain' }, `123456789_2026-05-12_${Date.UTC(2026, 11, 28, 9)}.pdf`],
    ['no type', { contentType: undefined }, `123456789_2026-05-12_${Date.UTC(2026, 11, 28, 9)}.pdf`],
    ['a date with slashes', { dateOfIssue: '12/05/2026' }, `123456789_12-05-2026_${Date.UTC(2026, 11, 28, 9)}.pdf`],
    ['a date that climbs out', { dateOfIssue: '../../x' }, `123456789_------x_${Date.UTC(2026, 11, 28, 9)}.pdf`],
  ])('the button saves %s under a plain name, opens it and reports the download', async (_case, change, name) => {
    // The name joins the personal number, the issue date and the clock time in milliseconds.
    // Slashes and dots in the date become hyphens, so '../../x' turns into '------x', one hyphen
    // for each of the six characters before the x. The PNG keeps its own extension; the unknown
    // and the missing type end in .pdf.
    const t = await open({ fitnessReport: { ...CERTIFICATE.fitnessReport, ...change } });
    t.tap('.open-certificate');
    await t.settle();
    expect([...t.files.files.keys()]).toEqual([`external/${name}`]);
    expect(t.files.opened.map((file) => file.filename)).toEqual([name]);
    // The loading indicator must be gone once the file has been opened.
    expect(t.indicators.open).toBe(0);
    expect(t.requests.trackedEvents.at(-1)).toEqual(['AthleteFitnessReportPage', 'Download Fitness Certificate']);
  });

  it('two taps write two files; a file that cannot be written reports no download', async () => {
    const t = await open(CERTIFICATE);
    await t.page.openPdf();
    // The clock time is part of the file name, so without this step both downloads would get the
    // same name.
    t.clock.time += 1;
    await t.page.openPdf();
    expect(t.files.files.size).toBe(2);
    t.files.failWrite = true;
    t.clock.time += 1;
    await t.page.openPdf();
    const downloads = t.requests.trackedEvents.filter(([, event]) => event === 'Download Fitness Certificate');
    // Three attempts were made and the last could not be written, so two are tracked.
    expect(downloads).toHaveLength(2);
    expect(t.requests.toasts).toEqual(['COMMON.ERROR']);
    expect(t.indicators.open).toBe(0);
  });

  it('without a stored Mivra profile leaves the bar out and names the file without a personal number', async () => {
    const t = await open(CERTIFICATE, { mivra: null });
    expect(t.element.querySelector('.person-bar')).toBeNull();
    await t.page.openPdf();
    // The missing personal number leaves an empty first part, so the name starts with the
    // underscore.
    expect([...t.files.files.keys()]).toEqual([`external/_2026-05-12_${Date.UTC(2026, 11, 28, 9)}.pdf`]);
  });
});

