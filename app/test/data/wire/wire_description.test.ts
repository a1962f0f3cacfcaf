/*
 * Sends each data-source call to a loopback server and holds the request, and the way replies are
 * taken, against that call's row in the shared contract. The table of runs is built once at load:
 * calls with their own method are listed by hand, and the remaining contract names go through the
 * generic read. A run is then either matched to its row through the request the server last saw,
 * or reduced to a short text for its result. Both share one server, so a reply is set before a run
 * and runs are awaited one at a time.
 */
import { HomeRemoteDataSourceImpl } from '@/data/datasources/remote/home_remote_datasource';
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import type { FilePartPort } from '@/data/datasources/remote/leave_upload';
import { UserRemoteDataSourceImpl } from '@/data/datasources/remote/user_remote_datasource';
import type { HrReadName } from '@/domain/repositories/hr_reads';
import { AnnouncementParams } from '@/domain/usecases/announcement/announcement_params';
import { AttendanceHistoryParams } from '@/domain/usecases/attendance_history/attendance_history_params';
import { FerryDetailParams } from '@/domain/usecases/ferry_detail/ferry_detail_params';
import { FormLinkParams } from '@/domain/usecases/form_link/form_link_params';
import { BannerParams, MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';
import { InformationParams } from '@/domain/usecases/information/information_params';
import { InternalVacancyParams } from '@/domain/usecases/internal_vacancy/internal_vacancy_params';
import {
  EmployeeParams,
  LeaveBalanceParams,
  LeaveRequestDetailParams,
  LeaveRequestListParams,
  LeaveRequestParams,
  LeaveTypeParams,
} from '@/domain/usecases/leave/leave_params';
import {
  LeaveApprovalDetailParams,
  LeaveApprovalListParams,
  LeaveApprovalParams,
} from '@/domain/usecases/leave_approval/leave_approval_params';
import { NotificationCountParams } from '@/domain/usecases/notification/notification_count_params';
import { NotificationListParams, NotiReadParams } from '@/domain/usecases/notification/notification_list_params';
import { SalarySlipParams } from '@/domain/usecases/salary_slip/salary_slip_params';
import { ChangePasswordParams, GetUserDataParams, SignInParams } from '@/domain/usecases/user/user_params';
import { VersionCheckParams } from '@/domain/usecases/version_check/version_check_params';
import { callAt, calls, HEADERS, type WireCall } from '../../../../contract/calls';
import { setUpLoopbackStack } from '../../support/loopback_stack';

// The wire description that the school's server is held to must be what the
// app sends and accepts: each data-source method against its row.
const loopback = setUpLoopbackStack();
const { server } = loopback;
/**
 * Each token-bearing run uses this one value, so the header check can expect exactly "Bearer
 * tok-wire-3".
 */
const T = 'tok-wire-3';

/**
 * The leave requests built below have an empty attachment list, so a port that resolves to null
 * for a file is enough here.
 */
const noFiles: FilePartPort = { partOf: () => Promise.resolve(null) };
/**
 * The three data sources are made by functions, so a client is asked for when a row runs and not
 * while the tables are being filled at load.
 */
const home = () => new HomeRemoteDataSourceImpl(loopback.client());
const user = () => new UserRemoteDataSourceImpl(loopback.client());
const hr = () => new HrRemoteDataSourceImpl(loopback.client(), noFiles);
/**
 * Builds the same half-day leave as a new request or a resubmission. Besides the flag, only the
 * request id changes: 14 for a resubmission, 0 for a new one.
 */
const leave = (resubmit: boolean) =>
  LeaveRequestParams.of({
    fromDate: '2026-03-05',
    toDate: '2026-03-05',
    halfDay: true,
    period: 'am',
    leaveTypeId: 2,
    attachments: [],
    reason: 'r',
    inChargePersonId: 9,
    token: T,
    isResubmit: resubmit,
    requestId: resubmit ? 14 : 0,
  });

/**
 * The name leaveRequestCreateResponse stands here twice, once for a new request and once for a
 * resubmission. The contract must also hold it twice, because the names are compared as sorted
 * lists and not as sets.
 */
const named: [string, () => Promise<unknown>][] = [
  ['versionCheckResponse', () => home().versionCheckResponse(new VersionCheckParams('1.0.0', 'android'))],
  ['signInResponse', () => user().signInResponse(new SignInParams('aye@orvane.example', 'pw', 'push'))],
  ['getUserDataResponse', () => user().getUserDataResponse(new GetUserDataParams(T))],
  ['monthlyAttendanceResponse', () => home().monthlyAttendanceResponse(new MonthlyAttendanceParams(T))],
  ['bannerListResponse', () => home().bannerListResponse(new BannerParams(T))],
  ['announcementListResponse', () => hr().announcementListResponse(new AnnouncementParams(T))],
  ['leaveTypeResponse', () => hr().leaveTypeResponse(new LeaveTypeParams(T))],
  ['employeeResponse', () => hr().employeeResponse(new EmployeeParams(T))],
  ['notificationCountResponse', () => hr().notificationCountResponse(new NotificationCountParams(T))],
  ['leaveBalanceResponse', () => hr().leaveBalanceResponse(new LeaveBalanceParams(T))],
  ['leaveRequestListResponse', () => hr().leaveRequestListResponse(new LeaveRequestListParams(T))],
  ['leaveRequestDetailResponse', () => hr().leaveRequestDetailResponse(new LeaveRequestDetailParams(T, 14))],
  ['leaveRequestCreateResponse', () => hr().leaveRequestCreateResponse(leave(false))],
  ['leaveRequestCreateResponse', () => hr().leaveRequestCreateResponse(leave(true))],
  ['leaveApprovalListResponse', () => hr().leaveApprovalListResponse(new LeaveApprovalListParams(T))],
  ['leaveApprovalDetailResponse', () => hr().leaveApprovalDetailResponse(new LeaveApprovalDetailParams(T, 14))],
  [
    'leaveApprovalCreateResponse',
    () => hr().leaveApprovalCreateResponse(new LeaveApprovalParams('approve', '', T, 14)),
  ],
  ['attendanceHistoryListResponse', () => hr().attendanceHistoryListResponse(new AttendanceHistoryParams(T))],
  ['salarySlipDetailResponse', () => hr().salarySlipDetailResponse(new SalarySlipParams(T))],
  ['informationListResponse', () => hr().informationListResponse(new InformationParams(T))],
  ['internalVacancyResponse', () => hr().internalVacancyResponse(new InternalVacancyParams(T))],
  ['ferryDetailResponse', () => hr().ferryDetailResponse(new FerryDetailParams(T))],
  ['formLinkResponse', () => hr().formLinkResponse(new FormLinkParams(T))],
  ['notificationListResponse', () => hr().notificationListResponse(new NotificationListParams(T))],
  ['notiReadResponse', () => hr().notiReadResponse(new NotiReadParams(T, 14))],
  [
    'changePasswordResponse',
    () => user().changePasswordResponse(new ChangePasswordParams(T, 'old-pass', 'new-pass-1')),
  ],
];

// Every other call is a read by name, made by the data source's one generic read.
const sent: [string, () => Promise<unknown>][] = [
  ...named,
  ...calls
    .filter((c) => !named.some(([name]) => name === c.name))
    .map((c): [string, () => Promise<unknown>] => [c.name, () => hr().read(c.name as HrReadName, T)]),
];

/** The call the app made, found in the description by its method and address. */
async function made(run: () => Promise<unknown>): Promise<WireCall> {
  // A rejection is dropped because only the request matters here, and a reply with null data may
  // well be refused by the reader. The await must finish before the server's last request is read.
  await run().catch(() => undefined);
  const { method, path } = server.last;
  // The row is looked up by what was really sent, not by the name the test expects, so a call that
  // goes to another row's address is noticed. The prefix is cut at the start of the path only:
  // /api/v1/x is looked up as /x.
  return callAt(method as WireCall['method'], path.replace(/^\/api\/v1/, ''));
}

/**
 * Reduces a run to a text that one equality check can compare: "read" when it resolves, otherwise
 * the error's kind, then its name, then "thrown".
 */
async function outcome(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'read';
  } catch (error) {
    const e = error as { kind?: string; name?: string; message?: string };
    // A credential failure keeps its message in the text, since the 401 check must tell a
    // passed-on server message from an empty one. With the message "Nope" the result is
    // CredentialFailure "Nope"; with none it ends in a pair of empty quotes.
    return e.kind === 'CredentialFailure' ? `CredentialFailure "${e.message ?? ''}"` : (e.kind ?? e.name ?? 'thrown');
  }
}

describe('the wire description and the app', () => {
  it('describes every data-source call, and only those', () => {
    // Contract names absent from the hand-written table are added to the runs automatically, so
    // this fails on a hand-written name the contract lacks or on a differing number of repeats.
    expect(sent.map(([name]) => name).sort()).toEqual(calls.map((c) => c.name).sort());
  });

  it.each(sent)('%s: method, address and headers are the described ones', async (name, run) => {
    server.answer({ status: 200, json: { data: null } });
    const call = await made(run);
    expect(call.name).toBe(name);
    const headers = server.last.headers;
    // A row names its header set by key, and the expected values are taken from that set.
    const described = HEADERS[call.headers];
    // Undefined is a real expectation here: a call described without Authorization must not send
    // the token at all. The cache-control check below works in the same way.
    expect(headers.authorization).toBe('Authorization' in described ? `Bearer ${T}` : undefined);
    expect(headers['cache-control']).toBe(call.noStore === true ? 'no-store' : undefined);
    if (call.multipart === true) {
      // The boundary is generated by the sender, so only the start of the content type can be
      // matched. Accept is compared with the described set instead.
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(headers.accept).toBe(described.Accept);
    } else {
      expect(headers['content-type']).toBe(described['Content-Type']);
    }
  });

  it.each(sent)('%s: the described statuses are success, maintenance and server message', async (name, run) => {
    // This first run serves to find the row; the replies set below are then judged by that row's
    // flags.
    server.answer({ status: 200, json: { data: null } });
    const call = await made(run);
    // A success status with a null "data" fails in the reader, any other in the status table.
    server.answer({ status: 201, json: { data: null } });
    const at201 = await outcome(run);
    // With 201 among the row's successes the reply gets past the status check, so whatever the
    // reader makes of null data, it is not a ServerException. With 201 absent the status alone
    // must give that exception.
    if (call.success.includes(201)) expect(at201).not.toBe('ServerException');
    else expect(at201).toBe('ServerException');
    server.answer({ status: 502, json: { message: 'Down' } });
    // The body is the same for all rows, so the maintenance flag alone decides which exception is
    // expected for 502.
    expect(await outcome(run)).toBe(call.maintenance === true ? 'MaintenanceException' : 'ServerException');
    server.answer({ status: 401, json: { message: 'Nope' } });
    // The server says "Nope" to each call, but the text may reach the failure only where the row
    // allows it; elsewhere the message must be empty.
    expect(await outcome(run)).toBe(`CredentialFailure "${call.serverMessage === true ? 'Nope' : ''}"`);
    expect(name).toBe(call.name);
  });
});
