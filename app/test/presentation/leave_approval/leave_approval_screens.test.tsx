/*
 * Drives the manager's leave approval list and form against use cases whose answers each test
 * releases by hand, so the time between a call and its answer can be inspected. The real blocs sit
 * between the screens and those use cases, while navigation is replaced by spies. The two screens
 * share the blocs: a decision made in the form makes the list load again. The stored token can be
 * changed in the middle of a test, which shows at what moment a screen reads it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RootBlocsProvider } from '@/core/bloc/root_blocs';
import { kLightBlueColor, kLightPrimaryColor } from '@/core/constant/colors';
import { failureResult, valueResult } from '@/core/error/api_result';
import { ExceptionFailure, NetworkFailure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { ServerBaseUrl } from '@/core/network/server_base_url';
import { sl } from '@/core/service/registry';
import { parseIsoStrict } from '@/core/utils/wall_clock';
import { AppHosts } from '@/core/widgets/app_hosts';
import { closeAllDialogs, openDialogCount } from '@/core/widgets/dialog_host';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { hideMessageBar } from '@/core/widgets/message_bar';
import { LeaveApprovalDetailResponeEntity } from '@/domain/enitities/leave_approval/leave_approval_detail_respone_entity';
import { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import { LeaveApprovalResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_response_entity';
import {
  LeaveApprovalDetailParams,
  LeaveApprovalListParams,
  LeaveApprovalParams,
} from '@/domain/usecases/leave_approval/leave_approval_params';
import { LeaveApprovalCreateEv } from '@/presentation/blocs/leave_approval_create/leave_approval_create_event';
import { kLeaveGreen, kLeaveOrange, kLeaveRed } from '@/presentation/views/main/hr/leave/leave_state';
import { LeaveApprovalFormScreen } from '@/presentation/views/main/hr/leave_approval/leave_approval_form_screen';
import { LeaveApprovalListScreen } from '@/presentation/views/main/hr/leave_approval/leave_approval_list_screen';
import { renderUnderRoot } from '../../support/root_fixture';
import { storeToken } from '../../support/stored_token';
import { approvalBlocs } from './approval_fixture';

const TOKEN = 'tok-manager-3';
/**
 * Read through a closure at every lookup, so assigning it in a test changes what the next token
 * read returns.
 */
let storedToken: string | null = TOKEN;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  storedToken = TOKEN;
  // Push and pop do nothing but record, so a form that closes itself stays mounted and can still
  // be inspected.
  push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
  pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
  storeToken(() => storedToken);
});

afterEach(() => {
  // Overlay, dialogs and message bar are driven by module-level calls and would otherwise carry
  // over into the next test. The act is needed because hosts that are still mounted react to the
  // changes.
  act(() => {
    EasyLoading.dismiss();
    closeAllDialogs();
    hideMessageBar();
  });
  jest.restoreAllMocks();
  sl.reset();
});

const row = (id: number, state: string, totalDays = 1, employee = `Employee ${id}`) =>
  new LeaveApprovalListResponseEntity(id, employee, 'Casual Leave', state, totalDays);

/**
 * Builds a full-day request that is waiting for a decision. The changes are typed unknown so a
 * test can put in null or half-filled attachments.
 */
function detailOf(id: number, changes: Partial<Record<keyof LeaveApprovalDetailResponeEntity, unknown>> = {}) {
  const d = {
    id,
    employeeName: `Employee ${id}`,
    leaveTypeId: 'Casual Leave',
    requestDateFrom: parseIsoStrict('2025-03-05'),
    requestDateTo: parseIsoStrict('2025-03-06T08:00:00'),
    numberOfDays: 2,
    reason: 'Family wedding',
    attachments: [],
    state: 'confirm',
    inChargePerson: 'Ko Aung Min Khant',
    leaveDurationType: 'Full Day',
    rejectReason: '',
    ...changes,
  } as LeaveApprovalDetailResponeEntity;
  // The arguments go by position, and several neighbours share a type, so a swapped pair would
  // compile and only show up as a wrong field on screen.
  return new LeaveApprovalDetailResponeEntity(
    d.id,
    d.employeeName,
    d.leaveTypeId,
    d.requestDateFrom,
    d.requestDateTo,
    d.numberOfDays,
    d.reason,
    d.attachments,
    d.state,
    d.inChargePerson,
    d.leaveDurationType,
    d.rejectReason,
  );
}

/**
 * The colour may sit anywhere in a nested style array; flattening gives the one that takes effect.
 */
const colorOf = (text: ReturnType<typeof screen.getByText>) =>
  (StyleSheet.flatten(text.props.style as object) as { color?: string }).color;

describe('LeaveApprovalListScreen', () => {
  async function openList() {
    // New blocs and use cases for each opening, so calls and state are not shared between tests.
    const fx = approvalBlocs();
    renderUnderRoot(fx.root, <LeaveApprovalListScreen />);
    // An empty async act lets the token lookup finish and the first load start. The list call is
    // then pending until the test answers it.
    await act(async () => undefined);
    return fx;
  }

  it('loads with the stored token under the overlay, then shows each row in server order', async () => {
    const { usecases } = await openList();
    expect(usecases.list.call).toHaveBeenCalledWith(new LeaveApprovalListParams(TOKEN));
    // The call has gone out but has no answer yet, which is the only moment the overlay can be
    // seen.
    expect(EasyLoading.state.type).toBe('loading');
    await act(async () =>
      usecases.list.answer(valueResult([row(1, 'confirm', 3, 'Ma Thiri Aung'), row(2, 'refuse', 0.5, 'Ko Zaw')])),
    );
    expect(EasyLoading.state.type).toBe('hidden');
    const first = within(screen.getByTestId('approval-row-1'));
    expect(first.getByText('Ma Thiri Aung')).toBeTruthy();
    // Day counts always carry one decimal: 3 becomes "3.0" and 0.5 stays "0.5".
    expect(first.getByText('3.0')).toBeTruthy();
    expect(within(screen.getByTestId('approval-row-2')).getByText('0.5')).toBeTruthy();
  });

  it('a long name is shown whole: its row grows to the text, never cut with "…"', async () => {
    const long = 'Daw Khin Myat Noe Thandar Aung Kyaw Hlaing Htet Oo Shwe Sin';
    const { usecases } = await openList();
    await act(async () => usecases.list.answer(valueResult([row(1, 'confirm', 1, long), row(2, 'refuse')])));
    const shown = screen.getByTestId('approval-row-1');
    // No line limit on the text and no fixed height on the row: either one would cut a name that
    // wraps. The minimum of 56 keeps short rows even.
    expect(within(shown).getByText(long).props.numberOfLines).toBeUndefined();
    const look = StyleSheet.flatten(shown.props.style as object) as { height?: number; minHeight?: number };
    expect(look.height).toBeUndefined();
    expect(look.minHeight).toBe(56);
  });

  // Case does not matter for the label here, so "CONFIRM" and "confirm" look the same. An unknown
  // word such as "cancel" is shown as it came, in the primary colour.
  it.each<[string, string, string]>([
    ['confirm', 'Requested', kLightBlueColor],
    ['CONFIRM', 'Requested', kLightBlueColor],
    ['Validate1', 'HOD Approved', kLeaveOrange],
    ['validate', 'HR Approved', kLeaveGreen],
    ['Refuse', 'Rejected', kLeaveRed],
    ['cancel', 'cancel', kLightPrimaryColor],
  ])('the state %s is shown as "%s" in its colour', async (state, label, color) => {
    const { usecases } = await openList();
    await act(async () => usecases.list.answer(valueResult([row(1, state)])));
    expect(colorOf(within(screen.getByTestId('approval-row-1')).getByText(label))).toBe(color);
  });

  // Each cell has to respond, not just the name. Row 6 is there to prove that the tapped row, and
  // not simply the first, is handed to the form.
  it.each([['Employee 7'], ['2.0'], ['Requested']])('tapping the cell "%s" opens the form of its row', async (cell) => {
    const { usecases } = await openList();
    const tapped = row(7, 'confirm', 2);
    await act(async () => usecases.list.answer(valueResult([row(6, 'validate'), tapped])));
    fireEvent.press(within(screen.getByTestId('approval-row-7')).getByText(cell));
    expect(push).toHaveBeenCalledWith('LeaveApprovalFormScreen', { row: tapped });
  });

  it('an empty list says "No Data ..."; a failure shows its kind alone, the overlay gone', async () => {
    const { usecases, blocs } = await openList();
    await act(async () => usecases.list.answer(valueResult([])));
    expect(screen.getByText('No Data ...')).toBeTruthy();
    await act(async () => {
      // Not awaited, because the load finishes only after the answer given below; awaiting it here
      // would hang the test.
      void blocs.list.onLeaveApprovalList(TOKEN);
      // Gives the bloc one turn to reach the use case, so that there is a pending call to answer.
      await Promise.resolve();
      usecases.list.answer(failureResult(new NetworkFailure()));
    });
    expect(screen.getByText('NetworkFailure')).toBeTruthy();
    expect(EasyLoading.state.type).toBe('hidden');
  });

  // One decision, one reload: the open form reloads with its remembered token; a form left
  // before the answer leaves it to the list, which reloads with its own.
  it.each([
    ['the form is still open when the answer comes', false, 'tok-read-by-the-form'],
    ['the form was left before the answer came', true, TOKEN],
  ])('a decision done reloads the list once, under the overlay: %s', async (_, leftFirst, token) => {
    const fx = approvalBlocs();
    // Keeps the list mounted beneath the form, as a navigation stack does. Both listen to the same
    // decision bloc, so this is the setup in which a double reload could happen.
    const both = (form: boolean) => (
      <AppHosts>
        <RootBlocsProvider blocs={fx.root}>
          <LeaveApprovalListScreen />
          {form ? <LeaveApprovalFormScreen row={row(5, 'confirm')} /> : null}
        </RootBlocsProvider>
      </AppHosts>
    );
    const { rerender } = render(both(false));
    await act(async () => undefined);
    await act(async () => fx.usecases.list.answer(valueResult([row(5, 'confirm')])));
    // The list has already read the first token, and the form will read this one. The token in the
    // reload call therefore tells which of the two screens asked for it.
    storedToken = 'tok-read-by-the-form';
    rerender(both(true));
    await act(async () => undefined);
    await act(async () => fx.usecases.detail.answer(valueResult(detailOf(5))));
    await act(async () => fireEvent.press(screen.getByTestId('approve-button')));
    // Unmounting the form while the decision is pending leaves the list as the only listener.
    if (leftFirst) rerender(both(false));
    // Forgets the opening load but keeps the mock working, so the calls compared below are the
    // reloads alone.
    fx.usecases.list.call.mockClear();
    await act(async () => fx.usecases.create.answer(valueResult(new LeaveApprovalResponseEntity(5, ''))));
    // Comparing the whole call list checks the token and also that there was exactly one reload.
    expect(fx.usecases.list.call.mock.calls).toEqual([[new LeaveApprovalListParams(token)]]);
    // From the reload until its answer the overlay shows, the body empty.
    expect(EasyLoading.state).toEqual({ type: 'loading' });
    // The old rows are gone while the reload runs, so the manager cannot tap a row whose state is
    // out of date.
    expect(screen.queryByTestId('leave-approval-table')).toBeNull();
    await act(async () => fx.usecases.list.answer(valueResult([row(5, 'validate1')])));
    expect(EasyLoading.state.type).toBe('hidden');
    expect(screen.getByText('HOD Approved')).toBeTruthy();
  });

  it('a decision that fails reloads nothing', async () => {
    const fx = await openList();
    await act(async () => fx.usecases.list.answer(valueResult([row(5, 'confirm')])));
    fx.usecases.list.call.mockClear();
    await act(async () => {
      // The decision is sent straight to the bloc, with no form mounted, so any reload could only
      // come from the list.
      fx.blocs.create.add(new LeaveApprovalCreateEv(new LeaveApprovalParams('approve', '', TOKEN, 5)));
    });
    await act(async () => fx.usecases.create.answer(failureResult(new NetworkFailure())));
    expect(fx.usecases.list.call).not.toHaveBeenCalled();
  });

  it('without a stored token nothing is loaded', async () => {
    storedToken = null;
    const { usecases } = await openList();
    expect(usecases.list.call).not.toHaveBeenCalled();
  });
});

describe('LeaveApprovalFormScreen', () => {
  // Both props are optional because the form opens from a list row as well as from a notification,
  // which knows just an id.
  async function openForm(props: { row?: LeaveApprovalListResponseEntity; leaveRequestId?: number }) {
    const fx = approvalBlocs();
    renderUnderRoot(fx.root, <LeaveApprovalFormScreen {...props} />);
    await act(async () => undefined);
    return fx;
  }
  // The row always says "confirm" while the changes go into the detail. A test that alters the
  // state therefore shows that the form follows the loaded record, not the row it was opened from.
  async function openLoaded(id: number, changes = {}) {
    const fx = await openForm({ row: row(id, 'confirm') });
    await act(async () => fx.usecases.detail.answer(valueResult(detailOf(id, changes))));
    return fx;
  }
  const input = (label: string) => screen.getByLabelText(label);

  // The id is looked up in order: leaveRequestId, then the row's id, then 0. With row 12 and
  // notification id 30 the request loaded is 30. With neither, the load still goes out, for id 0.
  it.each<[string, { row?: LeaveApprovalListResponseEntity; leaveRequestId?: number }, number]>([
    ['a list row', { row: row(12, 'confirm') }, 12],
    ['a notification id', { leaveRequestId: 30 }, 30],
    ['both (the id wins)', { row: row(12, 'confirm'), leaveRequestId: 30 }, 30],
    ['neither (an unreadable form_link_id)', {}, 0],
  ])('opened from %s, it loads the request %i', async (_name, props, id) => {
    const { usecases } = await openForm(props);
    expect(usecases.detail.call).toHaveBeenCalledWith(new LeaveApprovalDetailParams(TOKEN, id));
  });

  it('shows every field as the record says, dates as dd.MM.yyyy and the reason whole', async () => {
    const reason = 'Line 1\nLine 2\nLine 3\nLine 4\nLine 5 is the end';
    await openLoaded(4, { reason, numberOfDays: 2 });
    expect(input('Employee Name').props.value).toBe('Employee 4');
    expect(input('Leave Type').props.value).toBe('Casual Leave');
    expect(input('From Date').props.value).toBe('05.03.2025');
    // The record's end date carries a time, 08:00, which the field drops.
    expect(input('To Date').props.value).toBe('06.03.2025');
    expect(input('Leave Duration').props.value).toBe('Full Day');
    expect(input('Total Day').props.value).toBe('2.0');
    expect(input('Person In charge During Leave').props.value).toBe('Ko Aung Min Khant');
    // The reason is read from an element of its own rather than an input value, and all five lines
    // have to be there.
    expect(screen.getByTestId('whole-Reason').props.children).toBe(reason);
    // An empty attachment list hides the heading too.
    expect(screen.queryByText('Attachments')).toBeNull();
  });

  // The empty date must not fall back to the current day, which would look like a real request
  // date.
  it('a request date that is absent shows "-", never today', async () => {
    await openLoaded(4, { requestDateFrom: null });
    expect(input('From Date').props.value).toBe('-');
  });

  // The buttons need the exact word "confirm". "Confirm" gets none, although the list labels both
  // spellings Requested.
  it.each<[string, boolean]>([
    ['confirm', true],
    ['Confirm', false],
    ['validate1', false],
    ['refuse', false],
  ])('state %s: decision buttons %s', async (state, shown) => {
    await openLoaded(4, { state });
    expect(screen.queryByTestId('approve-button') !== null).toBe(shown);
    expect(screen.queryByTestId('reject-button') !== null).toBe(shown);
  });

  it('a detail failure shows "Error: " and the kind, and a message bar with the kind; no buttons', async () => {
    const { usecases } = await openForm({});
    await act(async () => usecases.detail.answer(failureResult(new ExceptionFailure())));
    expect(screen.getByText('Error: ExceptionFailure')).toBeTruthy();
    // Text queries match the whole string, so this finds the message bar and not the "Error: "
    // line in the body.
    expect(screen.getByText('ExceptionFailure')).toBeTruthy();
    expect(screen.queryByTestId('approve-button')).toBeNull();
  });

  it('acts only on its own request: a late detail or decision for another one changes nothing', async () => {
    const fx = approvalBlocs();
    // An earlier form's load (request 9) is still on its way when this form opens for request 5.
    void fx.blocs.detail.loadLeaveApprovalDetailRoute(TOKEN, 9);
    renderUnderRoot(fx.root, <LeaveApprovalFormScreen row={row(5, 'confirm')} />);
    await act(async () => undefined);
    // The answer for request 9 arrives first. The form must neither fill itself with it nor take
    // down the overlay, since its own load is still running.
    await act(async () => fx.usecases.detail.answer(valueResult(detailOf(9))));
    expect(screen.queryByLabelText('Employee Name')).toBeNull();
    expect(EasyLoading.state.type).toBe('loading');
    await act(async () => fx.usecases.detail.answer(valueResult(detailOf(5))));
    expect(input('Employee Name').props.value).toBe('Employee 5');

    // A decision on request 9 succeeds while the form shows request 5. Reacting to it would close
    // the form and report a success the manager never asked for.
    await act(async () => {
      fx.blocs.create.add(new LeaveApprovalCreateEv(new LeaveApprovalParams('approve', '', TOKEN, 9)));
      await Promise.resolve();
      fx.usecases.create.answer(valueResult(new LeaveApprovalResponseEntity(9, 'done')));
    });
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByText('✅ Success!')).toBeNull();
    expect(fx.usecases.list.call).not.toHaveBeenCalled();
  });

  it('Approve sends once however often it is tapped; a failure lets the manager try again', async () => {
    const { usecases } = await openLoaded(5);
    // Both presses share one act, so the second arrives before the first has been rendered. A
    // button disabled only by the next render would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('approve-button'));
      fireEvent.press(screen.getByTestId('approve-button'));
    });
    // The third press comes after that render, with the answer still pending, and must be ignored
    // as well.
    await act(async () => fireEvent.press(screen.getByTestId('approve-button')));
    expect(usecases.create.call).toHaveBeenCalledTimes(1);
    expect(usecases.create.call).toHaveBeenCalledWith(new LeaveApprovalParams('approve', '', TOKEN, 5));
    expect(EasyLoading.state).toEqual({ type: 'loading', status: 'Submitting leave approval ...' });

    // Failure has to release the lock that stops repeated sends, otherwise the form would be
    // stuck. It stays open, and the next tap makes the second call.
    await act(async () => usecases.create.answer(failureResult(new NetworkFailure())));
    expect(screen.getByText('❌ Something wrong !')).toBeTruthy();
    expect(EasyLoading.state.type).toBe('hidden');
    expect(pop).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('approve-button')));
    expect(usecases.create.call).toHaveBeenCalledTimes(2);
  });

  it('a decision done reloads the list with the token read at opening, shows "✅ Success!" and closes the form', async () => {
    const { usecases } = await openLoaded(5);
    // Changed after opening, so a reload that looked the token up again would show this value
    // instead.
    storedToken = 'tok-read-at-the-tap';
    await act(async () => fireEvent.press(screen.getByTestId('approve-button')));
    await act(async () => usecases.create.answer(valueResult(new LeaveApprovalResponseEntity(5, ''))));
    expect(usecases.list.call.mock.calls).toEqual([[new LeaveApprovalListParams(TOKEN)]]);
    expect(screen.getByText('✅ Success!')).toBeTruthy();
    // Pop is only a spy, so a second attempt to close would be counted here.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('Reject: an empty reason is refused, a typed one survives a tap outside, and is sent trimmed, once', async () => {
    const { usecases } = await openLoaded(5);
    fireEvent.press(screen.getByTestId('reject-button'));
    // Blanks alone count as empty, because the check is made on the trimmed text.
    fireEvent.changeText(screen.getByTestId('reject-reason-input'), '   ');
    fireEvent.press(screen.getByTestId('reject-reason-send'));
    // The bar sits under the dialog, as a bar does under a modal route.
    expect(screen.getByText('Please enter a reject reason', { includeHiddenElements: true })).toBeTruthy();
    // The refusal leaves the dialog open, so the manager can type on.
    expect(openDialogCount()).toBe(1);

    fireEvent.changeText(screen.getByTestId('reject-reason-input'), '  Exams week  ');
    // A tap on the scrim closes the dialog without sending. The draft outlives it and comes back
    // as typed, outer spaces included; trimming happens only on sending.
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(openDialogCount()).toBe(0);
    fireEvent.press(screen.getByTestId('reject-button'));
    expect(screen.getByTestId('reject-reason-input').props.value).toBe('  Exams week  ');

    await act(async () => {
      fireEvent.press(screen.getByTestId('reject-reason-send'));
    });
    expect(openDialogCount()).toBe(0);
    // While the decision is pending Reject does not even open its dialog, so the count stays 0 and
    // no second reason can be sent.
    await act(async () => fireEvent.press(screen.getByTestId('reject-button')));
    expect(openDialogCount()).toBe(0);
    expect(usecases.create.call).toHaveBeenCalledTimes(1);
    // A rejection travels as "refuse" with its reason, an approval as "approve" with an empty one.
    expect(usecases.create.call).toHaveBeenCalledWith(new LeaveApprovalParams('refuse', 'Exams week', TOKEN, 5));
  });

  it('without a stored token at Approve nothing is sent, and Approve works again later', async () => {
    const { usecases } = await openLoaded(5);
    // The token was present at opening and is missing at the tap, so sending looks it up anew
    // instead of using the remembered one.
    storedToken = null;
    await act(async () => fireEvent.press(screen.getByTestId('approve-button')));
    expect(usecases.create.call).not.toHaveBeenCalled();
    storedToken = TOKEN;
    // The attempt without a token must not leave the form locked as if a decision were under way.
    await act(async () => fireEvent.press(screen.getByTestId('approve-button')));
    expect(usecases.create.call).toHaveBeenCalledTimes(1);
  });

  it('attachments: a PDF opens in the PDF viewer; one without an address opens the unsupported dialog', async () => {
    await openLoaded(5, {
      attachments: [{ name: 'note.pdf', url: null, path: 'files/ab?download=true' }, { name: 'x' }, {}],
    });
    expect(screen.getByText('Attachments')).toBeTruthy();
    // The entry without a name gets this label; "x" keeps its own.
    expect(screen.getByText('Unknown file')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approval-attachment-0'));
    // The server base is put in front of the path and the query is dropped:
    // "files/ab?download=true" ends as "/files/ab" on the server.
    expect(push).toHaveBeenCalledWith('SchoolInfomationPdfPage', {
      url: `${ServerBaseUrl}/files/ab`,
      name: 'note.pdf',
    });
    fireEvent.press(screen.getByTestId('approval-attachment-1'));
    expect(screen.getByText('Unsupported File, Unknown Format')).toBeTruthy();
    expect(screen.getByText('Cannot preview this file type,')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(openDialogCount()).toBe(0);
  });
});
