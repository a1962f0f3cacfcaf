/**
 * @jest-environment node
 */
// The browser build of the data layer over a real socket: jsdom has no fetch of its own.
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import { AttendanceHistoryParams } from '@/domain/usecases/attendance_history/attendance_history_params';
import { SalarySlipParams } from '@/domain/usecases/salary_slip/salary_slip_params';
import { setUpLoopbackStack } from '../../support/loopback_stack';

const loopback = setUpLoopbackStack();
const { server } = loopback;
const TOKEN = 'tok-records-web';

// Chromium's disk cache ignores a Cache-Control request header; fetch's `cache: 'no-store'` it
// honours. On the wire that mode shows as the Pragma and Cache-Control "no-cache" fetch adds.
describe('the browser: what a call asks of the HTTP cache', () => {
  it.each<[string, string | undefined, (source: HrRemoteDataSourceImpl) => Promise<unknown>]>([
    ['the salary slips', 'no-cache', (source) => source.salarySlipDetailResponse(new SalarySlipParams(TOKEN))],
    [
      'the attendance history',
      undefined,
      (source) => source.attendanceHistoryListResponse(new AttendanceHistoryParams(TOKEN)),
    ],
  ])('the call for %s leaves with Pragma %s', async (name, pragma, load) => {
    server.answer({ status: 200, json: { data: [] } });
    await load(new HrRemoteDataSourceImpl(loopback.client()));
    expect(server.last.headers.pragma).toBe(pragma);
    expect(server.last.headers['cache-control']).toBe(pragma);
    expect(server.last.path).not.toContain('?');
  });
});
