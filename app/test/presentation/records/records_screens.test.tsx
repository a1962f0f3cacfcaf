/*
 * Drives the attendance history list, the salary slip password screen and the slip detail screen
 * against use cases that the test answers by hand. Each test renders a screen under a root of
 * blocs, lets the token read settle with an empty async act, then gives the answer and checks the
 * drawn text, the loading overlay and the navigation spies. The overlay, the message bar, the
 * service registry and the log of drawn titles are shared by the whole module, so the hooks put
 * them back around each test. The password screen waits before it loads, which is why its tests
 * run on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { failureResult, valueResult } from '@/core/error/api_result';
import { NetworkFailure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { ScreenCapture } from '@/core/platform/screen_capture';
import { sl } from '@/core/service/registry';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { hideMessageBar } from '@/core/widgets/message_bar';
import { AttendanceHistoryResponseEntity } from '@/domain/enitities/attendance_history/attendance_history_response_entity';
import { AttendanceHistoryParams } from '@/domain/usecases/attendance_history/attendance_history_params';
import { SalarySlipParams } from '@/domain/usecases/salary_slip/salary_slip_params';
import { SalarySlipDetailSuccess } from '@/presentation/blocs/salary_slip/salary_slip_detail_state';
import { AttendanceHistoryListScreen } from '@/presentation/views/main/hr/attendance_history/attendance_history_list_screen';
import {
  kSalarySlipSecureKey,
  SalarySlipDetailScreen,
} from '@/presentation/views/main/hr/salary_slip/salary_slip_detail_screen';
import {
  kSlipLoadDelayMs,
  SalarySlipPasswordScren,
} from '@/presentation/views/main/hr/salary_slip/salary_slip_password_screen';
import type { PageAppBarProps } from '@/presentation/widgets/page_app_bar';
import { emitState, renderUnderRoot } from '../../support/root_fixture';
import { slip, slipJson } from '../../support/salary_slip_fixture';
import { storeToken } from '../../support/stored_token';
import { recordsBlocs } from './records_fixture';

// Jest hoists this above the imports, so the screens and the test hold the same two mock functions
// and no native capture call is made.
jest.mock('@/core/platform/screen_capture', () => ({ ScreenCapture: { prevent: jest.fn(), allow: jest.fn() } }));
// What of the slip screen has been drawn when the secure mark is asked for.
const mockDrawn: string[] = [];
// The real bar is still drawn; the wrapper only logs the title first. The factory may refer to
// mockDrawn because Jest's hoisting allows outside variables whose names start with "mock", and
// the array is touched only at render time.
jest.mock('@/presentation/widgets/page_app_bar', () => {
  // A plain import would give back this mock, so the real module has to be asked for explicitly.
  const actual: { PageAppBar: (props: PageAppBarProps) => ReactElement } = jest.requireActual(
    '@/presentation/widgets/page_app_bar',
  );
  return {
    PageAppBar: (props: PageAppBarProps) => {
      mockDrawn.push(props.title);
      return actual.PageAppBar(props);
    },
  };
});

const TOKEN = 'tok-records-1';
const prevent = ScreenCapture.prevent as jest.Mock;
const allow = ScreenCapture.allow as jest.Mock;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  storeToken(TOKEN);
  // Emptied in place, because the mocked app bar keeps pushing to this same array.
  mockDrawn.length = 0;
  // Navigation does nothing here: the password tests see that a push was asked for, but the detail
  // screen is not opened by it.
  push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
  pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    EasyLoading.dismiss();
    hideMessageBar();
  });
  jest.restoreAllMocks();
  // These two are made with jest.fn in the mock factory rather than with spyOn, so they are reset
  // by hand. Otherwise recorded calls, and the implementation one test gives to prevent, would
  // reach the next test.
  prevent.mockReset();
  allow.mockReset();
  // The password screen's open() installs fake timers; later tests need the real clock back.
  jest.useRealTimers();
  sl.reset();
});

/**
 * Builds a day with check-in at 08:05 and check-out at 16:30. The pair holds the two late flags in
 * constructor order. A check-out of 'null', as a string, is the case that the list shows as "No
 * Data".
 */
const day = (date: string, late: [boolean, boolean] = [false, false], checkOut = `${date}T16:30:00`) =>
  new AttendanceHistoryResponseEntity(date, `${date}T08:05:00`, checkOut, late[0], late[1]);

describe('AttendanceHistoryListScreen', () => {
  // After the flush the token has been read and the load requested, but the use case stays pending
  // until the test calls answer. That gap is what makes the loading state observable.
  async function open() {
    const fx = recordsBlocs();
    const view = renderUnderRoot(fx.root, <AttendanceHistoryListScreen />);
    await act(async () => undefined);
    return { ...fx, view };
  }

  it('loads with the stored token under the overlay and lists collapsed months, newest first', async () => {
    const { usecases } = await open();
    expect(usecases.attendance.call).toHaveBeenCalledWith(new AttendanceHistoryParams(TOKEN));
    expect(EasyLoading.state.type).toBe('loading');
    await act(async () =>
      usecases.attendance.answer(
        valueResult([day('2025-03-28'), day('2025-04-01', [false, true]), day('2025-04-02', [false, false], 'null')]),
      ),
    );
    expect(EasyLoading.state.type).toBe('hidden');
    expect(screen.getByText('Employee Attendance History')).toBeTruthy();
    // The answer listed the March day first, so April at the top shows that the months are
    // reordered and not kept as received.
    const heads = screen.getAllByTestId(/^attendance-month-/).map((h) => h.props.testID as string);
    expect(heads).toEqual(['attendance-month-2025 April', 'attendance-month-2025 March']);
    // The column titles belong to an opened month, so their absence shows that both months start
    // folded.
    expect(screen.queryByText('Check In')).toBeNull();

    fireEvent.press(screen.getByTestId('attendance-month-2025 April'));
    expect(['Date', 'Late', 'Check In', 'Check Out'].every((t) => screen.getByText(t))).toBe(true);
    // April has two days, hence two rows and two 08:05 check-ins. Only the second flag of 1 April
    // is true, giving one late mark, and only 2 April lacks a check-out, giving one "No Data".
    // March stays folded and adds nothing.
    expect(screen.getAllByTestId('attendance-day')).toHaveLength(2);
    expect(screen.getByText('2.4.2025')).toBeTruthy();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getAllByText('08 : 05 AM')).toHaveLength(2);
    expect(screen.getAllByTestId('late-mark')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('attendance-month-2025 April'));
    expect(screen.queryAllByTestId('attendance-day')).toHaveLength(0);
  });

  it.each<[string, () => unknown, string]>([
    ['an empty answer', () => valueResult([]), 'No attendance data available.'],
    ['no connection', () => failureResult(new NetworkFailure()), 'NetworkFailure'],
  ])('shows %s', async (name, answer, text) => {
    const { usecases } = await open();
    // The table types its results as unknown so that success and failure fit one column; the cast
    // lets either through.
    await act(async () => usecases.attendance.answer(answer() as never));
    expect(EasyLoading.state.type).toBe('hidden');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('loads nothing without a stored token', async () => {
    // Replaces the token from beforeEach, and has to come before open() because the screen reads
    // it while opening.
    storeToken(null);
    const { usecases } = await open();
    expect(usecases.attendance.call).not.toHaveBeenCalled();
    expect(EasyLoading.state.type).toBe('hidden');
  });

  it('takes its overlay down when it closes during the load', async () => {
    const { view } = await open();
    expect(EasyLoading.state.type).toBe('loading');
    // The use case is left unanswered, so only the closing screen can take the overlay down.
    view.unmount();
    expect(EasyLoading.state.type).toBe('hidden');
  });
});

describe('SalarySlipPasswordScren', () => {
  // The fake clock must be in place before the render, or the screen would schedule its wait on
  // the real one. A caller can pass its own blocs to seed their state first; otherwise each call
  // makes new ones.
  async function open(fx = recordsBlocs()) {
    jest.useFakeTimers();
    const view = renderUnderRoot(fx.root, <SalarySlipPasswordScren />);
    await act(async () => undefined);
    return { ...fx, view };
  }
  // Takes the screen to its key pages: pass the wait, answer with the slips, then report a layout
  // height.
  async function openWithSlips(slips = [slip()]) {
    const fx = await open();
    await act(async () => jest.advanceTimersByTime(kSlipLoadDelayMs));
    await act(async () => fx.usecases.slips.answer(valueResult(slips)));
    // The pages take the list's height once it is laid out.
    fireEvent(screen.getByTestId('salary-slip-pages'), 'layout', { nativeEvent: { layout: { height: 700 } } });
    return fx;
  }

  it('forgets the slips of an earlier visit, then asks for them 400 ms after reading the token', async () => {
    const fx = recordsBlocs();
    // Puts a slip in the state holder as an earlier visit would have left it; opening the screen
    // must return the holder to its initial state before any page shows.
    emitState(fx.blocs.slips, new SalarySlipDetailSuccess([slip()]));
    await open(fx);
    expect(fx.blocs.slips.state.type).toBe('SalarySlipDetailInitial');
    expect(screen.queryByTestId('slip-key-page-0')).toBeNull();
    // Checks the boundary from both sides: one millisecond short of the delay nothing has been
    // asked, and the last millisecond sends the request.
    await act(async () => jest.advanceTimersByTime(kSlipLoadDelayMs - 1));
    expect(fx.usecases.slips.call).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(fx.usecases.slips.call).toHaveBeenCalledWith(new SalarySlipParams(TOKEN));
    expect(EasyLoading.state.type).toBe('loading');
  });

  it('asks for nothing when it closes during the wait, or finds no token', async () => {
    const closed = await open();
    // Closing has to cancel the pending wait, so letting the full delay pass afterwards must still
    // send nothing.
    closed.view.unmount();
    await act(async () => jest.advanceTimersByTime(kSlipLoadDelayMs));
    expect(closed.usecases.slips.call).not.toHaveBeenCalled();

    storeToken(null);
    const untokened = await open();
    await act(async () => jest.advanceTimersByTime(kSlipLoadDelayMs));
    expect(untokened.usecases.slips.call).not.toHaveBeenCalled();
  });

  it('leaves no slip in the state holder once it closes, even from an answer that comes back later', async () => {
    const shown = await openWithSlips();
    expect(screen.getByTestId('slip-key-page-0')).toBeTruthy();
    shown.view.unmount();
    expect(shown.blocs.slips.state.type).toBe('SalarySlipDetailInitial');

    const late = await open();
    await act(async () => jest.advanceTimersByTime(kSlipLoadDelayMs));
    // This time the request is already out when the screen closes. The state holder outlives the
    // screen, so the late answer must not put a slip back into it.
    late.view.unmount();
    expect(EasyLoading.state.type).toBe('hidden');
    await act(async () => late.usecases.slips.answer(valueResult([slip()])));
    expect(late.blocs.slips.state.type).toBe('SalarySlipDetailInitial');
  });

  it.each<[string, () => unknown, string]>([
    ['no slip', () => valueResult([]), 'You do not have any update salary slip at the moment'],
    ['no connection', () => failureResult(new NetworkFailure()), 'Error: NetworkFailure'],
  ])('shows %s', async (name, answer, text) => {
    const fx = await open();
    await act(async () => jest.advanceTimersByTime(kSlipLoadDelayMs));
    await act(async () => fx.usecases.slips.answer(answer() as never));
    expect(EasyLoading.state.type).toBe('hidden');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows one key page per slip, sharing one key text, each compared with its own date of birth', async () => {
    // Differs from the default slip in id, month and date of birth. The employee info is spread
    // first so that its other fields stay filled.
    const other = slip({
      id: 8,
      month: 'March 2025',
      employee_info: { ...slipJson().employee_info, date_of_birth: '19850423' },
    });
    await openWithSlips([slip(), other]);
    expect(screen.getByText('April 2025 Salary Slip ')).toBeTruthy();
    expect(screen.getByText('March 2025 Salary Slip ')).toBeTruthy();
    expect(screen.getAllByText('Key is your date of birth in a YY**MMDD format.')).toHaveLength(2);

    // Nothing has been typed yet, so this press asks for a key instead of reporting a wrong one.
    fireEvent.press(screen.getByTestId('slip-enter-0'));
    expect(screen.getByText('Enter Password')).toBeTruthy();

    // Typed on the second page, the text also appears on the first because both share it. 19900517
    // is the first slip's key, so the second page, which expects 19850423, refuses it, while the
    // first page accepts the same text without retyping.
    fireEvent.changeText(screen.getByTestId('slip-key-1'), '19900517');
    expect(screen.getByTestId('slip-key-0').props.value).toBe('19900517');
    fireEvent.press(screen.getByTestId('slip-enter-1'));
    expect(screen.getByText('Incorrect Password')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    expect(prevent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('slip-enter-0'));
    expect(prevent).toHaveBeenCalledWith(kSalarySlipSecureKey);
    expect(push).toHaveBeenCalledWith('SalarySlipDetailScreen', { slip: slip() });
    // Secure before the detail screen is even pushed.
    expect(prevent.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0] as number);
    expect(screen.getByTestId('slip-key-0').props.value).toBe('');
  });

  it('hides the key and offers nothing to learn it: no suggestions, autofill or autocorrect', async () => {
    await openWithSlips();
    // The placeholder is a sample date, not this slip's own key, which is 19900517.
    const props = screen.getByTestId('slip-key-0').props as Record<string, unknown>;
    expect(props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      autoComplete: 'off',
      spellCheck: false,
      importantForAutofill: 'no',
      placeholder: '19850423',
    });
    // Android's "visible-password" keyboard would show the characters whatever secureTextEntry says.
    expect(props.keyboardType).not.toBe('visible-password');
  });
});

describe('SalarySlipDetailScreen', () => {
  it('is marked secure before anything of it is drawn, and unmarked when it closes', () => {
    // The mark and the app bar titles go into one log, so "secure" at index 0 means the mark came
    // before the first drawn bar. The later check for the title makes sure a bar was drawn at all.
    prevent.mockImplementation(() => mockDrawn.push('secure'));
    const view = renderUnderRoot(recordsBlocs().root, <SalarySlipDetailScreen slip={slip()} />);
    expect(mockDrawn[0]).toBe('secure');
    expect(mockDrawn).toContain('Salary Slip');
    expect(prevent).toHaveBeenCalledWith(kSalarySlipSecureKey);
    expect(allow).not.toHaveBeenCalled();
    // The pop is only recorded and closes nothing, so the unmount below plays the part of the
    // closing screen.
    fireEvent.press(screen.getByTestId('page-back'));
    expect(pop).toHaveBeenCalled();
    view.unmount();
    expect(allow).toHaveBeenCalledWith(kSalarySlipSecureKey);
  });

  it('lists the filled rows, both totals and the dollar rate', () => {
    renderUnderRoot(recordsBlocs().root, <SalarySlipDetailScreen slip={slip()} />);
    expect(screen.getByText('April 2025 Salary Slip')).toBeTruthy();
    expect(screen.getByText('Total Payable:   1,740,000')).toBeTruthy();
    expect(screen.getByText('Total Deduction:   72,400')).toBeTruthy();
    expect(screen.getByText('1 USD = 4,480')).toBeTruthy();
    // The prefix "slip-row-" has nine characters, so slicing there leaves the row's label.
    // Comparing the whole list checks the order and also that no unfilled row slips in.
    const rows = screen.getAllByTestId(/^slip-row-/).map((r) => (r.props.testID as string).slice(9));
    expect(rows).toEqual([
      'Employee Name',
      'Position',
      'Joined Date',
      'Department',
      'Campus',
      'Basic Salary',
      'Accommodation Allowance',
      'Meal Allowance',
      'Transport Allowance',
      'Other Allowance',
      'SSB',
      'Income Tax',
      'Lunch',
      'Accommodation',
      'Other',
      'Leave',
      'KBZ',
      'Yoma',
      'USD Cash',
    ]);
    // The date of birth is the key to the slip, so the detail screen must not print it.
    expect(screen.queryByText('19900517')).toBeNull();
  });

  it('shows empty totals and no rate line for a blank rate', () => {
    const json = slipJson();
    // A rate of two spaces counts as blank, so the rate line is dropped. An empty total keeps its
    // label with nothing after it.
    renderUnderRoot(
      recordsBlocs().root,
      <SalarySlipDetailScreen slip={slip({ usd_rate: '  ', payable: { ...json.payable, total_payable_mmk: '' } })} />,
    );
    expect(screen.getByText('Total Payable:   ')).toBeTruthy();
    expect(screen.queryByText(/^1 USD = /)).toBeNull();
  });
});
