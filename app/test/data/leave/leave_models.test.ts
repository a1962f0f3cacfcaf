/*
 * Checks the leave feature's data shapes without a server: JSON into models and back, names of
 * picked files, and the upload parts built for a native device. Balance, type and list models
 * refuse incomplete input, while the detail model fills gaps with defaults and refuses wrong
 * types. The part tests go from params to leaveUploadParts and then to toFormData. They use the
 * app's own file port on top of a mocked file system.
 */
import { File } from 'expo-file-system';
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

// Jest lifts this call above the imports, so the port under test gets the fake File. A file exists
// unless its address contains "deleted".
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ exists: !uri.includes('deleted') })),
}));

describe('leave models', () => {
  it.each([
    ['12 as an integer literal', { leave_type: 'Casual', allocation: 12, taken_days: 3.0, balance: 9.0 }, 12],
    ['10.5', { leave_type: 'Casual', allocation: 10.5, taken_days: 3.0, balance: 7.5 }, 10.5],
  ])('a balance reads %s as a number', (_n, json, allocation) => {
    expect(LeaveBalanceResponseModel.fromJson(json).allocation).toBe(allocation);
  });

  // Each read is wrapped in a function so that the throw happens inside expect. A missing key is
  // enough to fail a balance or a type; the detail rows need a value of the wrong type, because
  // missing keys are allowed there.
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
  ])('%s cannot be read', (_n, read) => {
    expect(read).toThrow();
  });

  it('an empty detail takes every default; its dates are absent, never today', () => {
    const d = LeaveRequestDetailResponeModel.fromJson({});
    // The defaults are not uniform: leaveType and inChargePersonName fall back to the text '0',
    // while state and the reasons for refusal fall back to an empty text. Absent dates stay null,
    // so nobody mistakes them for real ones.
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

  // The last row has the right pattern but names no real day. It must give null and not roll over,
  // as a lenient date parser would turn 30 February 2026 into 2 March.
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
    // The day count must survive an unreadable date, so a bad date costs that one field and not
    // the whole detail.
    expect(d.numberOfDays).toBe(2);
  });

  it('a detail writes back its sixteen keys, dates with milliseconds', () => {
    const d = LeaveRequestDetailResponeModel.fromJson({
      request_date_from: '2026-03-05',
      attachments: [{ name: 'a' }],
    });
    const json = d.toJson();
    // Absent values keep their keys: just two were supplied, yet sixteen are written, with the
    // missing end date as null.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json.request_date_from).toBe('2026-03-05T00:00:00.000');
    expect(json.request_date_to).toBeNull();
    expect(json.attachments).toEqual([{ name: 'a' }]);
  });
});

describe('picked file names', () => {
  // Columns are the file, the name shown and the name sent. A file address supplies its last
  // segment, decoded; blob and data addresses hold no name, so fileName is used. In "100%.jpg" the
  // percent sign starts no valid escape, which would make strict decoding throw, so the name stays
  // as written.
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

describe('the built parts on Android', () => {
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
    // The first address has a space to show that only the name is cleaned: a_b.jpg is sent, while
    // the uri keeps "a b.jpg" so the file can still be found.
    const parts = await leaveUploadParts(p([{ uri: 'file:///c/a b.jpg' }, { uri: 'file:///c/b.png' }]), filePartPort);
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
    // The first seven parts are the fields, so the files start at index 7. Their type is the
    // generic one, whatever the extension.
    expect(parts.slice(7)).toEqual([
      {
        field: 'files',
        file: { kind: 'native', part: { uri: 'file:///c/a b.jpg', name: 'a_b.jpg', type: 'application/octet-stream' } },
      },
      {
        field: 'files',
        file: { kind: 'native', part: { uri: 'file:///c/b.png', name: 'b.png', type: 'application/octet-stream' } },
      },
    ]);
    // Both files share one field name, so they have to be appended; setting the field would leave
    // only the last.
    expect(toFormData(parts).getAll('files')).toHaveLength(2);
    expect(File).toHaveBeenCalledWith('file:///c/a b.jpg');
  });

  it('a deleted file fails the whole upload instead of being skipped', async () => {
    // The first file exists and the second does not, so the rejection shows that one bad file is
    // enough. It carries the file's name for the message.
    await expect(
      leaveUploadParts(p([{ uri: 'file:///c/a.jpg' }, { uri: 'file:///deleted/b.jpg' }]), filePartPort),
    ).rejects.toMatchObject({ kind: 'CredentialFailure', fileName: 'b.jpg' });
  });
});
