/*
 * Runs the leave overview screen and the new-request form against blocs whose use cases answer
 * only when a test tells them to. That makes the time between a call and its answer visible: the
 * delayed first load, the loading overlay, and lists that fail or reload. Tests that depend on the
 * delay switch to fake timers before rendering, then flush promises and advance the clock. Blocs
 * are shared with the screens, so a test can also act on them as another screen would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { failureResult, valueResult } from '@/core/error/api_result';
import { CredentialFailure, NetworkFailure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import { closeAllDialogs } from '@/core/widgets/dialog_host';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import {
  LeaveBalanceResponseEntity,
  LeaveRequestListResponseEntity,
  LeaveTypeEntity,
} from '@/domain/enitities/leave/leave_entities';
import { LeaveRequestParams } from '@/domain/usecases/leave/leave_params';
import { LeaveRequestCreateEv } from '@/presentation/blocs/leave/leave_request_create_event';
import { LeaveReqAndBalanceListScreen } from '@/presentation/views/main/hr/leave/leave_req_and_balance_list_screen';
import { LeaveReqFormScreen } from '@/presentation/views/main/hr/leave/leave_req_form_screen';
import { kLeaveGreen, kLeaveOrange } from '@/presentation/views/main/hr/leave/leave_state';
import { storeToken } from '../../support/stored_token';
import { leaveBlocs } from './leave_fixture';

const TOKEN = 'tok-leave-screens';
/**
 * Assigned anew in `beforeEach`, because `restoreAllMocks` removes the spies after each test.
 */
let pop: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
  storeToken(TOKEN);
});

afterEach(() => {
  act(() => {
    closeAllDialogs();
    EasyLoading.dismiss();
  });
  // Fake timers are switched on inside single tests, so they are undone here for the tests that
  // run on real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
  sl.reset();
});

/**
 * The same text serves as both the first and the last day, so each row shows its date twice.
 */
const row = (id: number, from: string, state: string) =>
  new LeaveRequestListResponseEntity(id, 'Casual Leave', from, from, 1, state);

describe('LeaveReqAndBalanceListScreen', () => {
  it('waits 400 ms, then loads requests, balances and employees with the token, in that order', async () => {
    // Must come before the render: a wait started on the real clock would not react to
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    const fx = leaveBlocs();
    fx.render(<LeaveReqAndBalanceListScreen />);
    // Lets the mount work and its promises finish, so that the next check shows the load is held
    // back by the wait and not merely by a pending promise.
    await act(async () => undefined);
    expect(fx.usecases.list.call).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    // Jest numbers calls across all mocks with one counter, so these numbers can be compared
    // between the three use cases.
    const order = [fx.usecases.list.call, fx.usecases.balances.call, fx.usecases.employees.call].map(
      (c) => c.mock.invocationCallOrder[0],
    );
    // The copy matters: `sort` works in place, and sorting `order` itself would make the
    // comparison pass whatever the sequence.
    expect(order).toEqual([...order].sort((a = 0, b = 0) => a - b));
    expect(fx.usecases.list.call).toHaveBeenCalledWith(expect.objectContaining({ token: TOKEN }));
    expect(EasyLoading.state.type).toBe('loading');
  });

  it('closed within the wait, it starts no load', async () => {
    jest.useFakeTimers();
    const fx = leaveBlocs();
    const view = fx.render(<LeaveReqAndBalanceListScreen />);
    await act(async () => undefined);
    view.unmount();
    // Well past the 400 ms, so a timer that outlived the screen would have fired.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fx.usecases.list.call).not.toHaveBeenCalled();
  });

  it('shows rows with their dates and coloured labels, balances in real form, failures by kind', async () => {
    jest.useFakeTimers();
    const fx = leaveBlocs();
    fx.render(<LeaveReqAndBalanceListScreen />);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(400));
    // The three rows cover an upper-case state, an empty date, and a date that is not ISO with a
    // state that has no label of its own.
    await act(async () =>
      fx.usecases.list.answer(
        valueResult([row(1, '2025-03-05', 'VALIDATE'), row(2, '', 'validate1'), row(3, '05/03/2025', 'cancel')]),
      ),
    );
    await act(async () =>
      fx.usecases.balances.answer(valueResult([new LeaveBalanceResponseEntity('Annual Leave', 10.5, 3, 7.5)])),
    );
    // Two matches for each text, one for each end of the row's single day. The ISO date is
    // reformatted, the empty one becomes a dash, and the unreadable one is kept.
    expect(screen.getAllByText('5-3-2025')).toHaveLength(2);
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getAllByText('05/03/2025')).toHaveLength(2);
    const colourOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>).color;
    // `VALIDATE` gets its label despite the upper case. `cancel` falls back to the raw text in the
    // primary colour.
    expect(colourOf('HR Approved')).toBe(kLeaveGreen);
    expect(colourOf('HOD Approved')).toBe(kLeaveOrange);
    expect(colourOf('cancel')).toBe(kLightPrimaryColor);
    expect(screen.getByText('10.5')).toBeTruthy();
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.getByText('7.5')).toBeTruthy();
    // The employees have not been answered at this point, so the overlay closes without waiting
    // for them.
    expect(EasyLoading.state.type).toBe('hidden');
    fireEvent.press(screen.getByText('HR Approved'));
    expect(push).toHaveBeenCalledWith('LeaveRequestDetailFormScreen', { row: expect.objectContaining({ id: 1 }) });
  });

  it('no connectivity: both tabs say "Error: NetworkFailure"', async () => {
    jest.useFakeTimers();
    const fx = leaveBlocs();
    fx.render(<LeaveReqAndBalanceListScreen />);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(400));
    await act(async () => fx.usecases.list.answer(failureResult(new NetworkFailure())));
    await act(async () => fx.usecases.balances.answer(failureResult(new NetworkFailure())));
    // One match for each tab: both pages are mounted at the same time.
    expect(screen.getAllByText('Error: NetworkFailure')).toHaveLength(2);
  });

  it("gives both pages the pager's measured height, so their tables scroll inside it", async () => {
    const fx = leaveBlocs();
    fx.render(<LeaveReqAndBalanceListScreen />);
    await act(async () => undefined);
    // The test renderer does no layout, so the measurement is delivered by hand; 613 is simply a
    // height to recognise in the pages' styles.
    fireEvent(screen.getByTestId('leave-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 613 } },
    });
    for (const id of ['leave-page-0', 'leave-page-1']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<TextStyle>).height).toBe(613);
    }
  });
});

describe('LeaveReqFormScreen', () => {
  it('asks again for leave types and employees that failed at start-up', async () => {
    const fx = leaveBlocs();
    // The types are left in a failed state before the form mounts, while the employees have not
    // been requested at all. The form has to ask for both.
    void fx.blocs.types.onLeaveType('');
    await act(async () => fx.usecases.types.answer(failureResult(new CredentialFailure())));
    fx.render(<LeaveReqFormScreen />);
    await act(async () => undefined);
    expect(fx.usecases.types.call).toHaveBeenLastCalledWith(expect.objectContaining({ token: TOKEN }));
    expect(fx.usecases.employees.call).toHaveBeenCalledWith(expect.objectContaining({ token: TOKEN }));
    await act(async () => fx.usecases.types.answer(valueResult([new LeaveTypeEntity(1, 'Casual Leave', false)])));
    expect(screen.queryByText('Failed to load leave types')).toBeNull();
  });

  it('an empty Submit shows every message and sends nothing', async () => {
    const fx = leaveBlocs();
    // Both loads are started before the form mounts and answered after it, so the form sees them
    // arrive.
    void fx.blocs.types.onLeaveType(TOKEN);
    void fx.blocs.employees.onEmployee(TOKEN);
    fx.render(<LeaveReqFormScreen />);
    await act(async () => fx.usecases.types.answer(valueResult([new LeaveTypeEntity(1, 'Casual Leave', false)])));
    // An empty colleague list still counts as loaded, so the field is drawn and can show its own
    // message.
    await act(async () => fx.usecases.employees.answer(valueResult([])));
    fireEvent.press(screen.getByTestId('submit'));
    // Submit only opens the confirmation; the fields are checked on Confirm.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    for (const m of [
      'Please select leave type',
      'Please select From Date',
      'Please select To Date',
      'Please select leave duration',
      'Please select an employee',
      'Please provide reason',
    ]) {
      // Under the confirmation, which stays open.
      expect(screen.getByText(m, { includeHiddenElements: true })).toBeTruthy();
    }
    // The total is not something the user has to fill in, so it must not add a message of its own.
    expect(screen.queryByText('Please enter total days', { includeHiddenElements: true })).toBeNull();
    expect(fx.usecases.create.call).not.toHaveBeenCalled();
  });

  it('a colleague list that reloads after a failed Submit comes back with its message', async () => {
    const fx = leaveBlocs();
    void fx.blocs.employees.onEmployee(TOKEN);
    fx.render(<LeaveReqFormScreen />);
    await act(async () => fx.usecases.employees.answer(valueResult([])));
    fireEvent.press(screen.getByTestId('submit'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    // Hidden elements are included because the open confirmation covers the form.
    const shown = () => screen.queryByText('Please select an employee', { includeHiddenElements: true });
    expect(shown()).toBeTruthy();
    // While the list reloads, the field and its message are gone. After the answer the message has
    // to return without another Submit, so the failed check must outlast the field.
    void fx.blocs.employees.onEmployee(TOKEN);
    await act(async () => undefined);
    expect(shown()).toBeNull();
    await act(async () => fx.usecases.employees.answer(valueResult([])));
    expect(shown()).toBeTruthy();
  });

  it('the back arrow reloads the list and the balances, then closes the form', async () => {
    const fx = leaveBlocs();
    fx.render(<LeaveReqFormScreen />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('page-back'));
    // There is no flush between the press and this check, so the reloads have to start within the
    // press itself.
    expect(fx.usecases.list.call).toHaveBeenCalledWith(expect.objectContaining({ token: TOKEN }));
    expect(fx.usecases.balances.call).toHaveBeenCalledWith(expect.objectContaining({ token: TOKEN }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("reacts only to its own submission's states", async () => {
    const fx = leaveBlocs();
    fx.render(<LeaveReqFormScreen />);
    await act(async () => undefined);
    // Another screen's resubmission on the shared bloc.
    const other = new LeaveRequestCreateEv(
      LeaveRequestParams.of({
        fromDate: 'a',
        toDate: 'b',
        halfDay: false,
        period: 'pm',
        leaveTypeId: 1,
        attachments: [],
        reason: 'r',
        inChargePersonId: 2,
        token: TOKEN,
        isResubmit: true,
        requestId: 9,
      }),
    );
    act(() => fx.blocs.create.add(other));
    await act(async () => undefined);
    // The submission is under way on the shared bloc, yet this form shows no loading overlay.
    expect(EasyLoading.state.type).toBe('hidden');
    await act(async () => fx.usecases.create.answer(failureResult(new CredentialFailure('Overlapping leave'))));
    expect(screen.queryByText('Overlapping leave')).toBeNull();
  });
});
