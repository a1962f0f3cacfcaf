/*
 * Mounts the leave and leave approval screens in the states that change their controls, and checks
 * the role and name of the controls listed for each. Openers mount a screen with fake use cases,
 * let it settle, supply the data and, for the balances, switch the tab. Two of them are shared,
 * one for the leave list and one for the request detail, so their rows differ in a single
 * argument. Dialogs, the loading overlay, timers and the registry outlive a mounted screen and are
 * therefore cleared after each row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { valueResult } from '@/core/error/api_result';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { RouteSettingsContext } from '@/core/navigation/page_context';
import { sl } from '@/core/service/registry';
import { parseIsoStrict } from '@/core/utils/wall_clock';
import { closeAllDialogs } from '@/core/widgets/dialog_host';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import {
  EmployeeResponseEntity,
  LeaveBalanceResponseEntity,
  LeaveRequestDetailEntity,
  LeaveRequestListResponseEntity,
  LeaveTypeEntity,
} from '@/domain/enitities/leave/leave_entities';
import { LeaveApprovalDetailResponeEntity } from '@/domain/enitities/leave_approval/leave_approval_detail_respone_entity';
import { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import { LeaveReqAndBalanceListScreen } from '@/presentation/views/main/hr/leave/leave_req_and_balance_list_screen';
import { LeaveRequestDetailFormScreen } from '@/presentation/views/main/hr/leave/leave_req_detail_form_screen';
import { LeaveReqFormScreen } from '@/presentation/views/main/hr/leave/leave_req_form_screen';
import { LeaveApprovalFormScreen } from '@/presentation/views/main/hr/leave_approval/leave_approval_form_screen';
import { LeaveApprovalListScreen } from '@/presentation/views/main/hr/leave_approval/leave_approval_list_screen';
import { expectAnnounced, type NamedControl } from '../../support/accessibility';
import { renderUnderRoot } from '../../support/root_fixture';
import { storeToken } from '../../support/stored_token';
import { leaveBlocs } from '../leave/leave_fixture';
import { approvalBlocs } from '../leave_approval/approval_fixture';

// The image picker is replaced by a stub, so the forms can be loaded without its native module.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

beforeEach(() => {
  // Neither push nor pop takes effect, so a screen stays mounted even if it tries to leave.
  jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
  storeToken('tok-a11y');
});

afterEach(() => {
  // Closing dialogs and the overlay can update components that are still mounted, so both are done
  // inside act, before the mocks and the registry are reset.
  act(() => {
    closeAllDialogs();
    EasyLoading.dismiss();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  sl.reset();
});

/**
 * The control's name is built from the file name, not the address: the detail rows expect "Open
 * note.png".
 */
const files = [{ name: 'note.png', url: '/files/a?download=true' }];

/**
 * Builds one single-day request whose refusal fields follow the state. With 'refuse' the flag is
 * true and the reason is "Exam week"; with 'validate' they are false and empty. The rest is
 * identical, so a difference between the two detail rows comes from these values.
 */
function request(state: string): LeaveRequestDetailEntity {
  return new LeaveRequestDetailEntity(
    57,
    'Casual Leave',
    2,
    parseIsoStrict('2026-03-05'),
    parseIsoStrict('2026-03-05'),
    1,
    state,
    'Family wedding',
    5,
    'Ma Su Myat Noe',
    false,
    'pm',
    files,
    state === 'refuse',
    'Full Day',
    state === 'refuse' ? 'Exam week' : '',
  );
}

/**
 * Opens the leave list with one request and one balance. A null tab leaves the list on the tab it
 * starts with; a tab name presses that tab at the end.
 */
async function openLeaveList(tab: 'Requests' | 'Balances' | null) {
  // The fake clock must be in place before the mount, or the screen's waiting time would run on
  // real time and the advance below would not reach it.
  jest.useFakeTimers();
  const fx = leaveBlocs();
  fx.render(<LeaveReqAndBalanceListScreen />);
  await act(async () => undefined);
  // The screen waits a moment before it loads.
  await act(async () => jest.advanceTimersByTime(1_000));
  // Both lists are answered whichever tab is wanted, so neither is left loading when the tab
  // changes.
  await act(async () => {
    fx.usecases.list.answer(
      valueResult([new LeaveRequestListResponseEntity(4, 'Casual Leave', '2026-03-05', '2026-03-05', 1, 'confirm')]),
    );
    fx.usecases.balances.answer(valueResult([new LeaveBalanceResponseEntity('Casual Leave', 10, 2, 8)]));
  });
  // The tab is found by its role and name, so this step itself fails if the tab is not exposed as
  // one.
  if (tab !== null) fireEvent.press(screen.getByRole('tab', { name: tab }));
}

/**
 * Opens the detail for request 57, the id the built entity carries. For 'refuse' the table expects
 * date, duration and submit buttons; for 'validate' it lists just Back and the attachment.
 */
async function openDetail(state: string) {
  const fx = leaveBlocs();
  fx.render(<LeaveRequestDetailFormScreen requestId={57} />);
  await act(async () => undefined);
  await act(async () => fx.usecases.detail.answer(valueResult(request(state))));
}

/**
 * Shared by the approval list and the approval form, whose detail answer repeats the id 12 and the
 * state 'confirm'.
 */
const approvalRow = new LeaveApprovalListResponseEntity(12, 'Ma Thiri Aung', 'Casual Leave', 'confirm', 1);

describe('leave and approval screens', () => {
  // Names with a changing part are given as patterns: /^From Date/ fixes the start and leaves the
  // rest open for a chosen date.
  it.each<[string, () => Promise<void>, NamedControl[]]>([
    [
      'leave requests',
      () => openLeaveList(null),
      [
        ['button', 'Back'],
        ['tab', 'Requests'],
        ['tab', 'Balances'],
        ['button', /Casual Leave/],
        ['button', 'New Leave Submit'],
      ],
    ],
    ['leave balances', () => openLeaveList('Balances'), [['button', 'New Leave Submit']]],
    [
      'new-leave form',
      async () => {
        // The form shows lists loaded by other cubits, so this row has to drive those loads itself
        // after mounting.
        const fx = leaveBlocs();
        fx.render(
          <RouteSettingsContext.Provider value={{ name: '/leaveReqForm', argument: { accessToken: 'tok-a11y' } }}>
            <LeaveReqFormScreen />
          </RouteSettingsContext.Provider>,
        );
        await act(async () => undefined);
        // The lists the main view loaded at its start.
        await act(async () => {
          // Neither load is awaited, since the answers they wait for are given further down in the
          // same callback. The surrounding act then lets both finish.
          void fx.blocs.types.onLeaveType('tok-a11y');
          void fx.blocs.employees.onEmployee('tok-a11y');
          fx.usecases.types.answer(valueResult([new LeaveTypeEntity(2, 'Casual Leave', true)]));
          fx.usecases.employees.answer(valueResult([new EmployeeResponseEntity(5, 'Ma Su Myat Noe')]));
        });
      },
      [
        ['button', 'Back'],
        ['button', 'Leave Type'],
        ['button', /^From Date/],
        ['button', /^To Date/],
        ['button', 'Leave Duration'],
        ['entry', 'Reason'],
        ['button', 'Person in charge during leave'],
        ['button', 'Submit'],
      ],
    ],
    [
      'a refused request',
      () => openDetail('refuse'),
      [
        ['button', 'Back'],
        ['button', /^From Date/],
        ['button', /^Leave Duration, /],
        ['button', 'Open note.png'],
        ['button', 'Submit'],
      ],
    ],
    [
      'a request read-only',
      () => openDetail('validate'),
      [
        ['button', 'Back'],
        ['button', 'Open note.png'],
      ],
    ],
    [
      'approval list',
      async () => {
        const fx = approvalBlocs();
        renderUnderRoot(fx.root, <LeaveApprovalListScreen />);
        await act(async () => undefined);
        // The list row is expected as a button named after the employee, Ma Thiri Aung, exactly as
        // the shared row spells it.
        await act(async () => fx.usecases.list.answer(valueResult([approvalRow])));
      },
      [
        ['button', 'Back'],
        ['button', 'Ma Thiri Aung'],
        ['button', 'Requested'],
      ],
    ],
    [
      'approval form',
      async () => {
        // The form gets the list row as a prop but still loads the detail, so the answer below is
        // needed before its controls are checked.
        const fx = approvalBlocs();
        renderUnderRoot(fx.root, <LeaveApprovalFormScreen row={approvalRow} />);
        await act(async () => undefined);
        await act(async () =>
          fx.usecases.detail.answer(
            valueResult(
              new LeaveApprovalDetailResponeEntity(
                12,
                'Ma Thiri Aung',
                'Casual Leave',
                parseIsoStrict('2026-03-05'),
                parseIsoStrict('2026-03-05'),
                1,
                'Family wedding',
                [],
                'confirm',
                'Ma Su Myat Noe',
                'Full Day',
                '',
              ),
            ),
          ),
        );
      },
      [
        ['button', 'Back'],
        ['entry', 'Employee Name'],
        ['button', 'Approve'],
        ['button', 'Reject'],
      ],
    ],
  ])('%s: every control has a role and a name', async (name, open, controls) => {
    // The check looks at the mounted screen, so it has to wait until the opener has supplied the
    // data.
    await open();
    expectAnnounced(controls);
  });
});
