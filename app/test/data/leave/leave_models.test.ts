/*
 * Checks how leave models read and write JSON, how picked files are named, and how upload parts
 * are built on Android, without any server. The model and name tests are plain conversions. The
 * Android block works with real files in a temporary folder and replaces the global fetch with a
 * mock that looks files up on disk, so leaveUploadParts and filePartPort can be followed for
 * present, deleted and unresolvable addresses. The folder and the mock are shared by that block
 * and prepared anew before each of its tests.
 */
import { existsSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { filePartPort } from '@/data/datasources/remote/file_part';
import { leaveUploadParts, toFormData } from '@/data/datasources/remote/leave_upload';
import {
  LeaveBalanceResponseModel,
  LeaveRequestDetailResponeModel,
  LeaveRequestListResponseModel,
  LeaveTypeResponseModel,
} from '@/data/models/leave/leave_models';
import { pickedFileName, uploadFileName, type PickedFile } from '@/domain/enitities/leave/picked_file';
import { LeaveRequestParams } from '@/domain/usecases/leave/leave_params';

describe('leave models', () => {
  // Whole and fractional allocations are both accepted, unlike the monthly attendance counts,
  // which reject fractions.
  it.each([
    ['12 as an integer literal', { leave_type: 'Casual', allocation: 12, taken_days: 3.0, balance: 9.0 }, 12],
    ['10.5', { leave_type: 'Casual', allocation: 10.5, taken_days: 3.0, balance: 7.5 }, 10.5],
  ])('a balance reads %s as a number', (name, json, allocation) => {
    expect(LeaveBalanceResponseModel.fromJson(json).allocation).toBe(allocation);
  });

  // The reads are wrapped in functions so that the error is thrown inside the assertion and not
  // while the table is built. The detail model fills in missing keys, but a key that is present
  // with the wrong type still throws: 'yes' is not turned into true.
  it.each([
    [
      'a balance without "balance"',
      () => LeaveBalanceResponseModel.fromJson({ leave_type: 'C', allocation: 1, taken_days: 0 }),
    ],
    ['a type without "support_document"', () => LeaveTypeResponseModel.fromJson({ id: 1, name: 'Casual' })],
    [
      'a type whose id is a text',
      () => LeaveTypeResponseModel.fromJson({ id: '1', name: 'C', support_document: true }),
    ],
    [
      'a list row with a null state',
      () =>
        LeaveRequestListResponseModel.fromJson({
          id: 1,
          leave_type: 'C',
          request_date_from: '2026-03-05',
          request_date_to: '2026-03-05',
          number_of_days: 1,
          state: null,
        }),
    ],
    [
      'a detail whose request_unit_half is "yes"',
      () => LeaveRequestDetailResponeModel.fromJson({ request_unit_half: 'yes' }),
    ],
    ['a detail whose id is a text', () => LeaveRequestDetailResponeModel.fromJson({ id: '57' })],
  ])('%s cannot be read', (name, read) => {
    expect(read).toThrow();
  });

  it('an empty detail takes every default; its dates are absent, never today', () => {
    const d = LeaveRequestDetailResponeModel.fromJson({});
    // The text defaults are not uniform: leaveType and inChargePersonName fall back to '0', while
    // both dates stay null. toMatchObject compares only the keys listed here.
    expect(d).toMatchObject({
      id: 0,
      leaveType: '0',
      leaveTypeId: 0,
      requestDateFrom: null,
      requestDateTo: null,
      numberOfDays: 0,
      state: '',
      inChargePersonName: '0',
      requestUnitHalf: false,
      attachments: [],
      canEdit: false,
      leaveDurationType: '',
      rejectReason: '',
    });
  });

  // 2026-02-30 has the right format but names no real day; it must give null and not roll over
  // into March. The expected objects list only the date parts that are compared.
  it.each([
    ['2026-03-05', { year: 2026, month: 3, day: 5, hour: 0 }],
    ['2026-03-05 08:30:00', { year: 2026, month: 3, day: 5, hour: 8, minute: 30 }],
    ['2026-03-05T08:30:00', { year: 2026, month: 3, day: 5, hour: 8 }],
    ['', null],
    ['05.03.2026', null],
    ['2026-02-30', null],
  ])('a detail date %j is read as %j', (text, expected) => {
    const d = LeaveRequestDetailResponeModel.fromJson({ request_date_from: text, number_of_days: 2 });
    if (expected === null) expect(d.requestDateFrom).toBeNull();
    else expect(d.requestDateFrom).toMatchObject(expected);
    // An unreadable date affects its own field only; the rest of the detail is still read.
    expect(d.numberOfDays).toBe(2);
  });

  it('a detail writes back its sixteen keys, dates with milliseconds', () => {
    const d = LeaveRequestDetailResponeModel.fromJson({
      request_date_from: '2026-03-05',
      attachments: [{ name: 'a' }],
    });
    // Only two keys were given, yet sixteen are written, because defaults are written out too. A
    // plain day gains midnight with milliseconds, an absent date keeps its key with null, and an
    // attachment without a url does not gain one.
    const json = d.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(json.request_date_from).toBe('2026-03-05T00:00:00.000');
    expect(json.request_date_to).toBeNull();
    expect(json.attachments).toEqual([{ name: 'a' }]);
  });
});

describe('picked file names', () => {
  // The columns are the picked file, the name shown and the name sent. %2C is decoded to a comma
  // before cleaning, so the plain and escaped addresses give the same result. In 100%.jpg the
  // percent sign starts no valid escape, which decodeURIComponent would reject with an error, so
  // the name has to be kept as it is.
  it.each<[PickedFile, string, string]>([
    [{ uri: 'file:///data/cache/sick note, page 1.jpg' }, 'sick note, page 1.jpg', 'sick_note__page_1.jpg'],
    [{ uri: 'file:///data/cache/sick%20note%2C%20page%201.jpg' }, 'sick note, page 1.jpg', 'sick_note__page_1.jpg'],
    [
      { uri: 'blob:http://localhost:8080/7f3a-11', fileName: 'sick note, page 1.jpg' },
      'sick note, page 1.jpg',
      'sick_note__page_1.jpg',
    ],
    [{ uri: 'data:image/png;base64,AAAA', fileName: 'IMG 0001.HEIC' }, 'IMG 0001.HEIC', 'IMG_0001.HEIC'],
    [{ uri: 'file:///c/100%.jpg' }, '100%.jpg', '100%.jpg'],
  ])('%j is shown %j and sent %j', (file, shown, sent) => {
    expect(pickedFileName(file)).toBe(shown);
    expect(uploadFileName(file)).toBe(sent);
  });
});

/**
 * Expo's fetch on Android answers a `file://` address itself (OkHttpFileUrlInterceptor): the
 * path as the URL spells it, not decoded; 404 "File not found" when nothing is there.
 */
const androidFileFetch = jest.fn((input: RequestInfo | URL): Promise<Response> => {
  // Fetch accepts a string, a URL or a Request, and only the last keeps its address in a url
  // field.
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  if (url.protocol !== 'file:') return Promise.reject(new TypeError(`Cannot fetch ${url.protocol}`));
  // URL.pathname stays percent-encoded, so a file stored as 'a b.jpg' is looked up as 'a%20b.jpg'
  // and answers 404 although it exists. Only status is filled in; code that reads anything else
  // from this response gets undefined.
  return Promise.resolve({ status: existsSync(url.pathname) ? 200 : 404 } as Response);
});

describe('the built parts on Android', () => {
  let folder = '';
  // The folder is read when this is called, so it may be called only inside a test, after
  // beforeEach has run. With present set to false the file is written and then removed, which
  // leaves a valid path with nothing there. The name goes into the address without escaping.
  const fileAt = (name: string, present = true) => {
    const path = join(folder, name);
    writeFileSync(path, 'bytes');
    if (!present) unlinkSync(path);
    return `file://${path}`;
  };
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'picked-'));
    // The mock lives outside this block, so its recorded calls would carry over into the next
    // test. Clearing drops the calls but keeps the implementation.
    androidFileFetch.mockClear();
    jest.spyOn(globalThis, 'fetch').mockImplementation(androidFileFetch);
  });
  afterEach(() => {
    // Puts the real fetch back, so the mock does not reach code outside this block.
    jest.restoreAllMocks();
    rmSync(folder, { recursive: true, force: true });
  });

  const p = (attachments: PickedFile[]) =>
    LeaveRequestParams.of({
      fromDate: '2026-03-05',
      toDate: '2026-03-07',
      halfDay: false,
      period: 'pm',
      leaveTypeId: 3,
      attachments,
      reason: 'r',
      inChargePersonId: 9,
      token: 't',
    });

  it('fields first in their order, then one {uri, name, type} "files" part per file', async () => {
    // The first name holds a space, so the look-up misses the file even though it exists; it must
    // still be sent. Its address stays unchanged and only the name is cleaned, to a_b.jpg.
    const [a, b] = [fileAt('a b.jpg'), fileAt('b.png')];
    const parts = await leaveUploadParts(p([{ uri: a }, { uri: b }]), filePartPort);
    expect(parts.map((x) => x.field)).toEqual([
      'leave_type_id',
      'request_date_from',
      'request_date_to',
      'request_unit_half',
      'request_date_from_period',
      'reason',
      'in_charge_person',
      'files',
      'files',
    ]);
    // The seven fields take indexes 0 to 6, so the files begin at 7. Both get the same general
    // type whatever their extension.
    expect(parts.slice(7)).toEqual([
      {
        field: 'files',
        file: { kind: 'native', part: { uri: a, name: 'a_b.jpg', type: 'application/octet-stream' } },
      },
      {
        field: 'files',
        file: { kind: 'native', part: { uri: b, name: 'b.png', type: 'application/octet-stream' } },
      },
    ]);
    expect(toFormData(parts).getAll('files')).toHaveLength(2);
  });

  it('a deleted file fails the whole upload instead of being skipped', async () => {
    const there = fileAt('a.jpg');
    const gone = fileAt('b.jpg', false);
    // The rejection carries the name of the missing file, so the caller can tell which one stopped
    // the upload.
    await expect(leaveUploadParts(p([{ uri: there }, { uri: gone }]), filePartPort)).rejects.toMatchObject({
      kind: 'CredentialFailure',
      fileName: 'b.jpg',
    });
    // Both files were looked up, in the order given and with their addresses unchanged.
    expect(androidFileFetch.mock.calls.map(([uri]) => uri)).toEqual([there, gone]);
  });

  // 'reported' means that partOf returns null, and 'sent' that it returns a part. Only a plain
  // path whose look-up answers 404 is reported; where the look-up cannot be relied on, the part is
  // handed over.
  it.each<[string, 'sent' | 'reported', () => string]>([
    ['a file that is there', 'sent', () => fileAt('IMG_0001.jpg')],
    ['a file that is gone', 'reported', () => fileAt('IMG_0002.jpg', false)],
    // The look-up would miss these even when present: the upload itself tells.
    ['a gone file whose path holds a space', 'sent', () => fileAt('sick note.jpg', false)],
    ['a gone file whose path is escaped', 'sent', () => fileAt('sick%20note.jpg', false)],
    ['a content:// address', 'sent', () => 'content://media/external/images/1'],
    ['an address the look-up fails on', 'sent', () => 'file:///nowhere/a.jpg'],
  ])('%s is %s', async (name, outcome, uriOf) => {
    const uri = uriOf();
    // The rejection applies to the next fetch call only. It is queued just for this row because
    // mockClear does not remove an unused one, which could then reach a later test.
    if (uri === 'file:///nowhere/a.jpg')
      androidFileFetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    const part = await filePartPort.partOf({ uri }, 'x.jpg');
    expect(part === null ? 'reported' : 'sent').toBe(outcome);
  });
});
