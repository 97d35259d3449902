/*
 * Drives the request made when no birth record was found: the applicant, the parents, the
 * documents and one submission. Each test sets up its own bed of fakes, then walks the page to the
 * step it needs by filling `noBnfObject` and calling the page's methods. Picking a file uploads it
 * at once, and the ids returned by the uploads are what the submission later names. The number and
 * other factors of the earlier look-up travel with both the uploads and the submission.
 */
import { RequestFailure } from '../../providers/request-failure';
import { screenTestBed } from '../../testing/screen-test-bed';
import { BirthServiceDetailsPage } from './birth-service-details.page';

const LOOKUPS = {
  publishDate: '2026-10-19',
  replacementNationalityMale: [{ id: 'SAU', descEn: 'Saudi', descAr: 'سعودي' }],
  replacementNationalityFemale: [{ id: 'SAU', descEn: 'Saudi', descAr: 'سعودية' }],
  replacementArea: [{ id: 1, descEn: 'Corniche', descAr: 'الكورنيش' }],
  replacementAttachmentType: [
    { id: 'FATHER_ID', descEn: "Father's ID card", descAr: 'بطاقة هوية الأب' },
    { id: 'Other', descEn: 'Other document', descAr: 'مستند آخر' },
  ],
};
const UPLOAD = 'birthCertificate/uploadAttachment';
const SUBMIT = 'birthCertificate/submitNoBnfRequest';
const MiB = 1024 * 1024;
/**
 * Passes the checks of step 1 as it stands, so a case can spread one change over it and know which
 * field is to blame.
 */
const APPLICANT = {
  name: 'Sara Khalid',
  gender: 'f',
  dateOfBirth: '2024-09-08',
  placeOfBirth: 'Corniche',
  mobileNumber: '91234567',
  email: 'khalid@example.org',
};
/**
 * Passes step 2 in the same way; the father's number ends in the right check digit, and a case
 * below changes that 8 to 9.
 */
const PARENTS = {
  fatherUin: '910507228',
  fatherFullName: 'Khalid Said',
  fatherNationalityId: 'SAU',
  motherUin: '870203150',
  motherFullName: 'Maryam Khalfan',
  motherNationalityId: 'SAU',
  motherAreaId: 1,
};

const file = (name: string, type: string, size = 4) => new File([new Uint8Array(size)], name, { type });
/**
 * Stands in for the change event of a file input, with just a target holding the files; no file
 * gives an empty list, as when the user picks nothing.
 */
const picked = (chosen?: File) => ({ target: { files: chosen ? [chosen] : [], value: 'C:\\fakepath\\x' } }) as unknown as Event;

function setUp(originalRequest: Record<string, unknown> = { uin: '240908074', bnfNumber: '20240908003' }) {
  const bed = screenTestBed({ params: { data: { detailsMissing: true }, from: 'new', originalRequest } });
  bed.store.values.set('QVR_BIRTH_LOOKUPS_JSON', LOOKUPS);
  // The listed date equals that of the stored copy, which makes the copy current, so the lookups
  // come from the store.
  bed.store.values.set('publishDateObj', { QVR_BIRTH_LOOKUPS_JSON: LOOKUPS.publishDate });
  // Counted for each bed, so the first upload of a test is ATT-1, the next ATT-2.
  let uploads = 0;
  bed.requests
    .answer(UPLOAD, () => ({ uploadedAttachment: { attachmentId: `ATT-${++uploads}` } }))
    .answer(SUBMIT, { messages: { en: 'Submitted: NBR-1', ar: 'تم التقديم: NBR-1' } });
  const sent = (path: string) => bed.requests.sent.filter((request) => request.path === path).map((request) => request.body as Record<string, unknown>);
  return { ...bed, sent };
}

async function onStep3(bed: ReturnType<typeof setUp>) {
  const page = bed.create(BirthServiceDetailsPage);
  await page.ionViewWillEnter();
  // Filled in place, because the page exposes this object read-only and shares it with the wizard
  // behind it.
  Object.assign(page.noBnfObject, APPLICANT);
  page.applicantRequest();
  Object.assign(page.noBnfObject, PARENTS);
  page.applicantRequest1();
  // Checked here so that a test which never reached the documents fails at this point and not in
  // some later expectation.
  expect(page.shownWizard()).toBe(3);
  return page;
}

async function attach(page: BirthServiceDetailsPage, chosen = file('card.png', 'image/png'), type = 'FATHER_ID') {
  // The type has to be chosen before the file, as the pick starts the upload. A successful upload
  // clears the type, so it is chosen again for each document.
  page.attachmentTypeIdChanged(type);
  await page.onFileChange(picked(chosen));
}

describe('the request without a record', () => {
  describe('a picked file', () => {
    // Puts back the real `readAsDataURL`, which would otherwise stay replaced on the prototype for
    // the tests that follow.
    afterEach(() => vi.restoreAllMocks());

    // The columns are the file, how its reading ends if not normally, the alerts and the number of
    // uploads. The limit is inclusive: 2 MiB is 2,097,152 bytes and passes, 2,097,153 does not. An
    // aborted reading is no error and ends without an alert.
    it.each<[string, File | undefined, 'error' | 'abort' | null, string[], number]>([
      ['a PNG', file('card.png', 'image/png'), null, [], 1],
      ['a PDF of exactly 2 MiB', file('contract.pdf', 'application/pdf', 2 * MiB), null, [], 1],
      ['a JPEG one byte over 2 MiB', file('scan.jpg', 'image/jpeg', 2 * MiB + 1), null, ['BIRTH.ATTACHMENTSMALLSIZEERROR'], 0],
      ['a GIF', file('card.gif', 'image/gif'), null, ['BIRTH.ATTACHMENTTYPEERROR'], 0],
      ['an unreadable file', file('card.png', 'image/png'), 'error', ['BIRTH.ATTACHMENTLOADERROR'], 0],
      ['an aborted reading', file('card.png', 'image/png'), 'abort', [], 0],
      ['none', undefined, null, [], 0],
    ])('%s', async (_case, chosen, readingEnds, alerts, uploads) => {
      if (readingEnds) {
        vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
          // The reader reports the error or the abort and never a load, so the page must settle on
          // these events too.
          this.dispatchEvent(new ProgressEvent(readingEnds));
        });
      }
      const bed = setUp();
      const page = await onStep3(bed);
      page.attachmentTypeIdChanged('FATHER_ID');
      await page.onFileChange(picked(chosen));
      expect(bed.requests.alerts).toEqual(alerts);
      expect(bed.sent(UPLOAD)).toHaveLength(uploads);
      expect(page.displayAttachment()).toHaveLength(uploads);
      // No path, failed or not, may leave an indicator on the screen.
      expect(bed.indicators.open).toBe(0);
    });

    it('uploads the Base64 after the data URL\'s comma with the look-up\'s number, then starts the next with no type', async () => {
      const bed = setUp();
      const page = await onStep3(bed);
      // The two bytes of "hi" encode to "aGk=". The upload carries that part alone, while the
      // listed entry keeps the whole data URL.
      await attach(page, new File(['hi'], 'card.png', { type: 'image/png' }));
      expect(bed.sent(UPLOAD)).toEqual([
        { attachmentTypeId: 'FATHER_ID', filename: 'card.png', contents: 'aGk=', fileExtension: 'png', uin: '240908074' },
      ]);
      expect(page.displayAttachment()).toEqual([{ size: 2, name: 'card.png', fileBase64: 'data:image/png;base64,aGk=', fileType: 'png' }]);
      expect(page.noBnfObject.attachments).toEqual([{ attachmentId: 'ATT-1' }]);
      // The look-up's number stays for the next upload; the type, name and contents are gone.
      expect(page.uploadAttachmentRequest()).toEqual({ uin: '240908074' });
    });

    it('"Other" sends the typed name, lists the file\'s own; a failed upload lists nothing and keeps type and name', async () => {
      const bed = setUp();
      const page = await onStep3(bed);
      page.attachmentTypeIdChanged('Other');
      // The typed name replaces the file's own in the upload, but the list goes on showing the
      // file as the user knows it.
      page.uploadAttachmentRequest.update((request) => ({ ...request, filename: 'Hospital letter' }));
      const failure = new RequestFailure(500);
      bed.requests.answer(UPLOAD, failure);
      await page.onFileChange(picked(file('letter.pdf', 'application/pdf')));
      expect(bed.requests.handled).toEqual([{ error: failure, shown: true }]);
      expect(page.displayAttachment()).toEqual([]);
      expect(page.noBnfObject.attachments).toEqual([]);
      expect(page.uploadAttachmentRequest()).toMatchObject({ attachmentTypeId: 'Other', filename: 'Hospital letter' });
      bed.requests.answer(UPLOAD, { uploadedAttachment: { attachmentId: 'ATT-9' } });
      // Picks the file again without touching the type or name: a retry after a failure must work
      // with what was kept.
      await page.onFileChange(picked(file('letter.pdf', 'application/pdf')));
      expect(bed.sent(UPLOAD).map((body) => body['filename'])).toEqual(['Hospital letter', 'Hospital letter']);
      expect(page.displayAttachment().map((entry) => entry.name)).toEqual(['letter.pdf']);
    });

    it('choosing another type after "Other" empties the typed name', async () => {
      const page = await onStep3(setUp());
      page.attachmentTypeIdChanged('Other');
      page.uploadAttachmentRequest.update((request) => ({ ...request, filename: 'Hospital letter' }));
      // Passing through another type is enough to drop the typed name, so it cannot end up on a
      // different document later.
      page.attachmentTypeIdChanged('FATHER_ID');
      page.attachmentTypeIdChanged('Other');
      expect(page.uploadAttachmentRequest().filename).toBe('');
    });
  });

  describe('the submission', () => {
    // The columns are the look-up's request and the factors expected from it. The certificate's
    // `bnfNumber` is never among them, and a look-up without a number still sends `uin`, as null.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['a new certificate', { uin: '240908074', bnfNumber: '20240908003' }, { uin: '240908074' }],
      ['a replacement for a listed person', { uin: '910507228', blockNo: '', expiryDate: null }, { uin: '910507228' }],
      [
        'a replacement by three factors',
        { uin: '910507228', blockNo: '318', expiryDate: '2030-01-31' },
        { uin: '910507228', blockNo: '318', expiryDate: '2030-01-31' },
      ],
      ['a look-up without a number', {}, { uin: null }],
    ])('%s: the request\'s factors', async (_case, originalRequest, factors) => {
      const bed = setUp(originalRequest);
      const page = await onStep3(bed);
      await attach(page);
      await page.submitForm();
      const [body] = bed.sent(SUBMIT);
      expect(bed.sent(UPLOAD)[0]).toMatchObject(factors);
      expect(body).toEqual({ ...page.noBnfObject, ...factors });
      // `toEqual` treats an undefined member as missing, so the keys are compared as well, to
      // prove that an unused factor is left out altogether.
      expect(Object.keys(body).filter((key) => ['uin', 'blockNo', 'expiryDate'].includes(key)).sort()).toEqual(Object.keys(factors).sort());
    });

    // The screen is left however the alert is closed. Staying would leave a filled form that could
    // be submitted a second time.
    it.each([['confirm'], ['backdrop']])('the result alert closed by %s leaves: the request cannot go twice', async (role) => {
      const bed = setUp();
      bed.requests.alertRole = role;
      const page = await onStep3(bed);
      await attach(page);
      await page.submitForm();
      expect(bed.requests.alerts).toEqual(['Submitted: NBR-1']);
      expect(bed.navigation.moves).toEqual([['pop']]);
    });

    it('names the documents left after a removal, in upload order; the result alert\'s OK leaves', async () => {
      const bed = setUp();
      const page = await onStep3(bed);
      await attach(page, file('a.png', 'image/png'));
      await attach(page, file('b.png', 'image/png'));
      await attach(page, file('c.png', 'image/png'));
      // The index removes the entry from the shown list and from the ids alike: without b.png,
      // a.png and c.png remain, with ATT-1 and ATT-3. If the two lists fell out of step, the wrong
      // document would be submitted.
      page.removeFile(1);
      expect(page.displayAttachment().map((entry) => entry.name)).toEqual(['a.png', 'c.png']);
      await page.submitForm();
      expect(bed.sent(SUBMIT)[0]['attachments']).toEqual([{ attachmentId: 'ATT-1' }, { attachmentId: 'ATT-3' }]);
      expect(bed.requests.alerts).toEqual(['Submitted: NBR-1']);
      expect(bed.navigation.moves).toEqual([['pop']]);
      expect(bed.requests.steps).not.toContain('token');
    });

    it('a failed submission keeps step 3 with every document', async () => {
      const bed = setUp();
      const page = await onStep3(bed);
      await attach(page);
      bed.requests.answer(SUBMIT, new RequestFailure(500));
      await page.submitForm();
      expect(bed.requests.handled).toHaveLength(1);
      // No move and nothing removed, so the user can submit again without another upload.
      expect([page.shownWizard(), page.displayAttachment().length, bed.navigation.moves]).toEqual([3, 1, []]);
    });

    // The columns are the preparation and the two error lines expected. With no document, the
    // message asks first for a type, then for the file once a type is chosen.
    it.each<[string, (page: BirthServiceDetailsPage) => Promise<void> | void, string | null, boolean]>([
      ['no document, no type', () => undefined, 'BIRTH.SELECTDOCUMENTTYPE', false],
      ['no document, a type chosen', (page) => page.attachmentTypeIdChanged('FATHER_ID'), 'BIRTH.ATTACHDOCUMENT', false],
      [
        'a document, then "Other" without its name',
        async (page) => {
          // One document is enough for the first line to be clear. The second choice is then left
          // half done, and its missing name alone holds the submission back.
          await attach(page);
          page.attachmentTypeIdChanged('Other');
        },
        null,
        true,
      ],
    ])('Submit with %s: its error lines, nothing sent', async (_case, prepare, documents, fileName) => {
      const bed = setUp();
      const page = await onStep3(bed);
      await prepare(page);
      await page.submitForm();
      expect(bed.sent(SUBMIT)).toEqual([]);
      expect(page.submittedNoBnf2()).toBe(true);
      // Bracket access reaches the protected member and keeps its type.
      expect(page['attachmentErrors']()).toEqual({ documents, fileName });
    });
  });

  describe('the steps', () => {
    it.each<[string, Record<string, unknown>, string[]]>([
      ['a date of birth after today', { dateOfBirth: '2999-01-01' }, ['dateOfBirth']],
      ['a seven-digit mobile number', { mobileNumber: '9123456' }, ['mobileNumber']],
      ['an address with a space', { email: 'khalid@example.org ' }, ['email']],
      ['no gender', { gender: undefined }, ['gender']],
    ])('step 1 holds on %s', async (_case, change, invalid) => {
      // Set up by hand instead of through `onStep3`, which expects the applicant to pass.
      const bed = setUp();
      const page = bed.create(BirthServiceDetailsPage);
      await page.ionViewWillEnter();
      Object.assign(page.noBnfObject, { ...APPLICANT, ...change });
      page.applicantRequest();
      expect(page.shownWizard()).toBe(1);
      const fields = ['name', 'gender', 'dateOfBirth', 'placeOfBirth', 'mobileNumber', 'email'] as const;
      // The filter must yield exactly the changed field, which also shows that the other five are
      // accepted.
      expect(fields.filter((field) => page['applicantInvalid'](field))).toEqual(invalid);
    });

    // The columns are the changed parents, the changed lookups and whether the step passes. A
    // nationality or area is required only while its list has entries: with the three lists empty,
    // the missing answers let the step go on to 3.
    it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
      ['a wrong check digit', { fatherUin: '910507229' }, {}, false],
      ['empty nationality and area lists: not asked', { fatherNationalityId: undefined, motherNationalityId: undefined, motherAreaId: undefined }, { replacementNationalityMale: [], replacementNationalityFemale: [], replacementArea: [] }, true],
      ['a nationality not chosen', { motherNationalityId: undefined }, {}, false],
    ])('step 2 with %s', async (_case, change, lookups, passes) => {
      const bed = setUp();
      // Stored before the entry hook runs, as that is when the page takes its lookups.
      bed.store.values.set('QVR_BIRTH_LOOKUPS_JSON', { ...LOOKUPS, ...lookups });
      const page = bed.create(BirthServiceDetailsPage);
      await page.ionViewWillEnter();
      // Step 1 is skipped without being filled in, since `goToStep` makes no checks and this case
      // concerns the parents alone.
      page.goToStep(2);
      Object.assign(page.noBnfObject, { ...PARENTS, ...change });
      page.applicantRequest1();
      expect(page.shownWizard()).toBe(passes ? 3 : 2);
    });
  });
});
