/*
 * Drives the attendance and salary slip screens' cubits against a loopback server and checks both
 * ends: the request that arrives and the states the cubit emits. A call passes from cubit to use
 * case, repository and remote data source, and the answer comes back the same way as a success or
 * a failure state. The answer has to be set before the load starts, and server.last is read after
 * it ends. The offline tests switch the connection off without restoring it and expect an empty
 * request log, so the suite depends on the stack starting afresh for each test.
 */
import { CredentialFailure, ExceptionFailure, NetworkFailure } from '@/core/error/failure';
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import {
  attendanceHistoryResponseModelFromJson,
  type AttendanceHistoryResponseModel,
} from '@/data/models/attendance_history/attendance_history_response_model';
import { salarySlipDetailResponseModelFromJson } from '@/data/models/hr/salary_slip/salary_slip_response_model';
import { HrRepositoryImpl } from '@/data/repository_Impls/hr_repository_impl';
import { AttendanceHistoryUsecase } from '@/domain/usecases/attendance_history/attendance_history_usecase';
import { SalarySlipUsecase } from '@/domain/usecases/salary_slip/salary_slip_usecase';
import { AttendanceHistoryCubit } from '@/presentation/blocs/attendance_history/attendance_history_cubit';
import {
  AttendanceHistoryError,
  AttendanceHistoryLoading,
  AttendanceHistorySuccess,
} from '@/presentation/blocs/attendance_history/attendance_history_state';
import { SalarySlipDetailCubit } from '@/presentation/blocs/salary_slip/salary_slip_detail_cubit';
import {
  SalarySlipDetailError,
  SalarySlipDetailLoading,
  SalarySlipDetailSuccess,
} from '@/presentation/blocs/salary_slip/salary_slip_detail_state';
import { setUpLoopbackStack } from '../../support/loopback_stack';
import { slipJson } from '../../support/salary_slip_fixture';
import { statesOf } from '../../support/states';

const loopback = setUpLoopbackStack();
const { server, networkInfo } = loopback;
const TOKEN = 'tok-records-7';

/**
 * These are factories, not shared instances. Each call builds a new chain down to the client, so
 * no cubit state is carried from one test into the next, while the server and the connection
 * switch stay common to all of them.
 */
const repository = () => new HrRepositoryImpl(new HrRemoteDataSourceImpl(loopback.client()), networkInfo);
const attendanceCubit = () => new AttendanceHistoryCubit(new AttendanceHistoryUsecase(repository()));
const slipCubit = () => new SalarySlipDetailCubit(new SalarySlipUsecase(repository()));

/**
 * A complete, valid attendance record. The tests spread it and change one member, so a failing row
 * can be put down to that member alone.
 */
const day = {
  date: '2025-04-02',
  check_in: '2025-04-02T08:05:00',
  check_out: '2025-04-02T16:30:00',
  is_morning_late: false,
  is_afternoon_late: true,
};

describe('attendance history: from the wire to AttendanceHistoryCubit', () => {
  it('sends GET /api/v1/attendances/me with the standard headers and keeps the server order', async () => {
    // The second day is the earlier one, so the server's order is newest first. Sorting by date in
    // ascending order anywhere on the way would swap the two and fail the check on the list.
    const other = { ...day, date: '2025-03-31' };
    server.answer({ status: 200, json: { data: [day, other] } });
    const c = attendanceCubit();
    // statesOf runs the action and returns the states emitted meanwhile. Index 0 is the loading
    // state and index 1 the outcome.
    const seen = await statesOf(c, () => c.onAttendanceHistory(TOKEN));
    expect(server.last.method).toBe('GET');
    expect(server.last.path).toBe('/api/v1/attendances/me');
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The cast is for the compiler only and checks nothing at run time.
    const success = seen[1] as AttendanceHistorySuccess;
    expect(success.list.map((r) => r.date)).toEqual(['2025-04-02', '2025-03-31']);
    // Comparing the written form with the source record covers all five members at once, including
    // the times, which must come back as the same text.
    expect((success.list[0] as AttendanceHistoryResponseModel).toJson()).toEqual(day);
  });

  it.each<[string, object]>([
    ['null', { ...day, check_out: null }],
    ['absent', { ...day, check_out: undefined }],
  ])('a check-out sent as %s is kept, and written back, as the text "null"', (name, json) => {
    // JSON.stringify drops members that are undefined but keeps those that are null. That is how
    // the "absent" row really loses its key while the "null" row sends one.
    const model = attendanceHistoryResponseModelFromJson(JSON.stringify(json));
    // This is a four-letter text, not a null value. Code that shows a check-out has to compare
    // with "null", because a test for null or for an empty text will not notice a missing one.
    expect(model.checkOut).toBe('null');
    expect(model.toJson()).toEqual({ ...day, check_out: 'null' });
  });

  // Each row gives the status, the body and the state expected after loading. 400 and 401 both
  // count as a credential failure; the 502 and every body that does not decode end as an
  // ExceptionFailure. One bad record fails the whole list, it is not skipped.
  it.each<[string, number, unknown, object]>([
    ['an empty list', 200, { data: [] }, new AttendanceHistorySuccess([])],
    ['400', 400, {}, new AttendanceHistoryError(new CredentialFailure())],
    ['401', 401, { message: 'expired' }, new AttendanceHistoryError(new CredentialFailure())],
    ['502 (no maintenance check here)', 502, {}, new AttendanceHistoryError(new ExceptionFailure())],
    ['no date', 200, { data: [{ ...day, date: undefined }] }, new AttendanceHistoryError(new ExceptionFailure())],
    [
      'a null check-in',
      200,
      { data: [{ ...day, check_in: null }] },
      new AttendanceHistoryError(new ExceptionFailure()),
    ],
    [
      'a late mark that is not a boolean',
      200,
      { data: [{ ...day, is_morning_late: 0 }] },
      new AttendanceHistoryError(new ExceptionFailure()),
    ],
    ['"data" not a list', 200, { data: {} }, new AttendanceHistoryError(new ExceptionFailure())],
  ])('%s', async (name, status, json, final) => {
    server.answer({ status, json });
    const c = attendanceCubit();
    // The whole sequence is compared, so a missing loading state or an extra state at the end
    // fails as well as a wrong outcome.
    expect(await statesOf(c, () => c.onAttendanceHistory(TOKEN))).toEqual([new AttendanceHistoryLoading(), final]);
  });

  it('offline gives NetworkFailure without a request', async () => {
    loopback.connected = false;
    const c = attendanceCubit();
    expect(await statesOf(c, () => c.onAttendanceHistory(TOKEN))).toEqual([
      new AttendanceHistoryLoading(),
      new AttendanceHistoryError(new NetworkFailure()),
    ]);
    // The failure state alone would not show that the connection was checked first. The empty log
    // does, since a request that went out would have been recorded here.
    expect(server.requests).toHaveLength(0);
  });
});

describe('salary slips: from the wire to SalarySlipDetailCubit', () => {
  // On the web the browser's cache is told through fetch's cache mode instead (records_cache.web.test.ts).
  it.each<[string, string | undefined, () => Promise<unknown>]>([
    ['the salary slips', 'no-store', () => slipCubit().loadSalarySlipDetailRoute(TOKEN)],
    ['the attendance history', undefined, () => attendanceCubit().onAttendanceHistory(TOKEN)],
  ])('the call for %s leaves with Cache-Control %s, and no query', async (name, cacheControl, load) => {
    // An empty list is a valid answer for both endpoints, so the same body lets either load run to
    // its end.
    server.answer({ status: 200, json: { data: [] } });
    await load();
    // Node gives header names in lower case and undefined for a header that was not sent, so the
    // attendance row checks that the header is absent.
    expect(server.last.headers['cache-control']).toBe(cacheControl);
    expect(server.last.headers.pragma).toBeUndefined();
    expect(server.last.path).not.toContain('?');
  });

  it('sends GET /api/v1/salary-slips/me and reads every member, amounts as sent', async () => {
    // The fixture's default month is April 2025. The second slip overrides only its id and month,
    // which makes the order of the two visible.
    server.answer({ status: 200, json: { data: [slipJson(), slipJson({ id: 8, month: 'March 2025' })] } });
    const c = slipCubit();
    const seen = await statesOf(c, () => c.loadSalarySlipDetailRoute(TOKEN));
    expect(server.last.path).toBe('/api/v1/salary-slips/me');
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const list = (seen[1] as SalarySlipDetailSuccess).list;
    expect(list.map((s) => s.month)).toEqual(['April 2025', 'March 2025']);
    // The date of birth stays the text that was sent; it is not parsed into a date.
    expect(list[0]?.employeeInfo.dateOfBirth).toBe('19900517');
    // Amounts stay text with their separators. Number('1,480,000') is NaN, so a reader that
    // converted them would lose the value.
    expect(list[0]?.payable.basicSalary).toBe('1,480,000');
    expect(list[0]?.toJson()).toEqual(slipJson());
  });

  it('reads a money member sent as null or left out as the empty text', () => {
    const json = slipJson();
    // One member is null and the other undefined, which JSON.stringify leaves out, so both ways of
    // sending no amount are covered by one slip.
    const payable = { ...json.payable, attendance_bonus: null, other_allowance: undefined };
    const slip = salarySlipDetailResponseModelFromJson(JSON.stringify({ ...json, payable }));
    expect(slip.payable.attendanceBonus).toBe('');
    expect(slip.payable.otherAllowance).toBe('');
  });

  // The rows mark where leniency ends. A payable member may be null or missing, but a money member
  // sent as the number 0 fails, and so does a slip without net_salary, usd_rate or an employee's
  // date of birth. An empty list is a success, not an error.
  it.each<[string, number, unknown, object]>([
    ['no slip', 200, { data: [] }, new SalarySlipDetailSuccess([])],
    ['400', 400, {}, new SalarySlipDetailError(new CredentialFailure())],
    ['401', 401, {}, new SalarySlipDetailError(new CredentialFailure())],
    ['500', 500, {}, new SalarySlipDetailError(new ExceptionFailure())],
    [
      'a money member sent as a number',
      200,
      { data: [slipJson({ deduction: { ...slipJson().deduction, loan: 0 } })] },
      new SalarySlipDetailError(new ExceptionFailure()),
    ],
    [
      'an employee member left out',
      200,
      { data: [slipJson({ employee_info: { ...slipJson().employee_info, date_of_birth: undefined } })] },
      new SalarySlipDetailError(new ExceptionFailure()),
    ],
    [
      'no usd_rate',
      200,
      { data: [slipJson({ usd_rate: undefined })] },
      new SalarySlipDetailError(new ExceptionFailure()),
    ],
    [
      'no net_salary',
      200,
      { data: [slipJson({ net_salary: null })] },
      new SalarySlipDetailError(new ExceptionFailure()),
    ],
  ])('%s', async (name, status, json, final) => {
    server.answer({ status, json });
    const c = slipCubit();
    expect(await statesOf(c, () => c.loadSalarySlipDetailRoute(TOKEN))).toEqual([new SalarySlipDetailLoading(), final]);
  });

  it('offline gives NetworkFailure without a request', async () => {
    // Set before the cubit is loaded, because the connection is looked up during the call.
    loopback.connected = false;
    const c = slipCubit();
    expect(await statesOf(c, () => c.loadSalarySlipDetailRoute(TOKEN))).toEqual([
      new SalarySlipDetailLoading(),
      new SalarySlipDetailError(new NetworkFailure()),
    ]);
    expect(server.requests).toHaveLength(0);
  });
});
