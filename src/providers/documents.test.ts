/*
 * Checks `Documents` from Base64 text to a written and opened file, with the file store, device
 * and toasts replaced by fakes. `setup` builds a new injector and hands back the fakes, so a case
 * can first set the platform or make a step fail, then call the service, then inspect the stored
 * bytes, the opened files, the toasts and the indicator. Blobs are compared byte by byte through
 * `bytesOf`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeFileStore, fakeFiles } from '../testing/files-fake';
import { PlatformFakes, platformFakes } from '../testing/platform-fakes';
import { Notices } from './notices';
import { Documents } from './documents';

// "%PDF-1.4\n" followed by enough bytes to span several 512-byte slices.
const PDF_BYTES = new Uint8Array([...new TextEncoder().encode('%PDF-1.4\n'), ...Array.from({ length: 1300 }, (_, i) => i % 256)]);
/**
 * 9 header bytes plus 1300 make 1309, so the conversion cuts slices of 512, 512 and 285 bytes; a
 * wrong offset or a lost last slice shows up in the comparison. The counter modulo 256 puts every
 * byte value into the data.
 */
const PLAIN = btoa(String.fromCharCode(...PDF_BYTES));
/**
 * The 1748 Base64 characters are broken into 23 lines of 76, behind a data-URL head. The
 * conversion has to drop both the head and the line breaks before it decodes.
 */
const WRAPPED = 'data:application/pdf;base64,' + (PLAIN.match(/.{1,76}/g) ?? []).join('\r\n');

interface Setup extends PlatformFakes {
  documents: Documents;
  files: FakeFileStore;
  toasts: string[];
  loading: { dismiss: ReturnType<typeof vi.fn> };
}

function setup(): Setup {
  const fakes = platformFakes();
  const { files, providers } = fakeFiles();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...providers,
      provideTranslateService(),
      { provide: Notices, useValue: { showToastMessage: async (text: string) => void toasts.push(text) } },
    ],
  });
  // Both spies keep the output quiet; the one on `console.error` is also what the failure cases
  // assert against.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { ...fakes, documents: TestBed.inject(Documents), files, toasts, loading: { dismiss: vi.fn(async () => true) } };
}

/**
 * A path missing from the fake store gives undefined, on which `readAsArrayBuffer` throws; thrown
 * inside the promise's executor, that rejects the promise and fails the test.
 */
async function bytesOf(blob: Blob | undefined): Promise<number[]> {
  const buffer = await new Promise<ArrayBuffer>((done) => {
    const reader = new FileReader();
    reader.onload = () => done(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob as Blob);
  });
  return Array.from(new Uint8Array(buffer));
}

describe('convertBaseb64ToBlob', () => {
  it('reads a data-URL head with line breaks as the plain text', async () => {
    const { documents } = setup();
    const blob = documents.convertBaseb64ToBlob(WRAPPED, 'application/pdf');
    expect(blob.type).toBe('application/pdf');
    expect(await bytesOf(blob)).toEqual(Array.from(PDF_BYTES));
  });

  // Each text reduces to the core `QUI`, which is padded again to `QUI=` and decodes to the bytes
  // 65 and 66. Padding on arrival is therefore optional, and white space may stand even before it.
  it.each([
    ['missing padding', 'QUI', [65, 66]],
    ['padding', 'QUI=', [65, 66]],
    ['tabs and blanks', 'QU\tI =', [65, 66]],
  ])('accepts %s', async (_case, text, bytes) => {
    expect(await bytesOf(setup().documents.convertBaseb64ToBlob(text, 'text/plain'))).toEqual(bytes);
  });

  // Three separate grounds: a character outside the alphabet, a `=` that is not at the end and so
  // survives the trimming, and a length of 1 modulo 4, which cannot encode a whole byte.
  it.each([['QU*I'], ['QU=I'], ['Q']])('fails on %s', (text) => {
    expect(() => setup().documents.convertBaseb64ToBlob(text, 'application/pdf')).toThrow();
  });
});

describe('getExtension', () => {
  // The last two rows have no entry in the table and fall back to `.pdf`.
  it.each([
    ['image/jpeg', '.jpg'],
    ['image/jpg', '.jpg'],
    ['image/png', '.png'],
    ['application/pdf', '.pdf'],
    ['application/msword', '.doc'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', '.docx'],
    ['text/plain', '.pdf'],
    ['', '.pdf'],
  ])('%s gives %s', (type, extension) => {
    expect(setup().documents.getExtension(type)).toBe(extension);
  });
});

describe('saveAndOpenPdf', () => {
  const document = { filename: 'fitness.pdf', mediaType: 'application/pdf', contentsBase64: WRAPPED };

  it.each([
    ['ios', 'data'],
    ['android', 'external'],
  ] as const)('on %s writes into the %s directory, dismisses the indicator and opens the file', async (platform, directory) => {
    const t = setup();
    t.device.name = platform;
    expect(await t.documents.saveAndOpenPdf(document, t.loading as unknown as HTMLIonLoadingElement)).toBe(true);
    expect(await bytesOf(t.files.files.get(`${directory}/fitness.pdf`))).toEqual(Array.from(PDF_BYTES));
    expect(t.files.opened).toEqual([{ directory, filename: 'fitness.pdf', mediaType: 'application/pdf' }]);
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual([]);
  });

  // No indicator is passed, which the service allows. The platform is left at the fake's default,
  // and anything but `ios` leads to the external directory.
  it('replaces a file of the same name', async () => {
    const t = setup();
    await t.documents.saveAndOpenPdf(document);
    await t.documents.saveAndOpenPdf({ ...document, contentsBase64: 'QUI=' });
    expect(await bytesOf(t.files.files.get('external/fitness.pdf'))).toEqual([65, 66]);
  });

  // The first four rows fail before the store is touched, on the name check or the decoding; the
  // last one gets as far as the write. All must end alike for the user.
  it.each([
    ['text outside the Base64 alphabet', { contentsBase64: 'JVBE*' }, {}],
    ['a file name with a slash', { filename: 'docs/fitness.pdf' }, {}],
    ['a file name that climbs out', { filename: '..' }, {}],
    ['a file name with a backslash', { filename: '..\\fitness.pdf' }, {}],
    ['a failed write', {}, { failWrite: true }],
  ] as [string, object, { failWrite?: boolean }][])('on %s writes nothing, dismisses the indicator and shows the error toast', async (_case, change, store) => {
    const t = setup();
    Object.assign(t.files, store);
    expect(
      await t.documents.saveAndOpenPdf({ ...document, ...change }, t.loading as unknown as HTMLIonLoadingElement),
    ).toBe(false);
    expect(t.files.files.size).toBe(0);
    expect(t.files.opened).toEqual([]);
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual(['COMMON.ERROR']);
    // A bad name or text is logged with its message as a second argument, a failed write with the
    // label alone. `toHaveBeenCalledWith` compares the whole argument list, so the two paths are
    // told apart.
    expect(console.error).toHaveBeenCalledWith('Error writing pdf file', ...(store.failWrite ? [] : [expect.any(String)]));
  });

  it('logs and shows the error toast when no viewer opens the file', async () => {
    const t = setup();
    t.files.failOpen = true;
    // Written, though no viewer took it: the file is on the device.
    expect(await t.documents.saveAndOpenPdf(document, t.loading as unknown as HTMLIonLoadingElement)).toBe(true);
    expect(t.files.files.size).toBe(1);
    // Dismissed before the viewer is tried, so a failed opening must not dismiss it a second time.
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('opener file', 'no application for the type');
    expect(t.toasts).toEqual(['COMMON.ERROR']);
  });
});
