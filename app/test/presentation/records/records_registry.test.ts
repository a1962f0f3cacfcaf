/*
 * Runs the real registration and checks that both records cubits can be built from it and are
 * listed for the root.
 */
import { sl } from '@/core/service/registry';
import { init, rootStateHolders } from '@/core/service/service_locator';
import type { KeyValueStore } from '@/core/storage/stores';
import { AttendanceHistoryCubit } from '@/presentation/blocs/attendance_history/attendance_history_cubit';
import { SalarySlipDetailCubit } from '@/presentation/blocs/salary_slip/salary_slip_detail_cubit';

// The registry is shared, so it is emptied before the next case runs init again.
afterEach(() => sl.reset());

describe('the records state holders in the registry and at the root', () => {
  it.each<[string, typeof AttendanceHistoryCubit | typeof SalarySlipDetailCubit, string]>([
    ['AttendanceHistoryCubit', AttendanceHistoryCubit, 'AttendanceHistoryInitial'],
    ['SalarySlipDetailCubit', SalarySlipDetailCubit, 'SalarySlipDetailInitial'],
  ])('%s: a factory, a new one per request in its initial state, and provided at the root', (_name, key, initial) => {
    // The store is an empty object, so calling one of its methods during registration or
    // construction would throw.
    init({} as KeyValueStore);
    const a = sl.get(key);
    // A shared single instance would fail here.
    expect(a).not.toBe(sl.get(key));
    expect(a.state.type).toBe(initial);
    expect(rootStateHolders).toContain(key);
  });
});
