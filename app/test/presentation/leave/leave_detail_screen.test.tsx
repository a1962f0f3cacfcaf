/*
 * Mounts the leave request detail form on blocs whose use cases wait for the test to answer them,
 * so each test decides when a load or a submission finishes. The usual path is `open`, then an
 * answer built by `detail`, then presses on the form and a look at the captured call, the screen
 * text or the `EasyLoading` state. The blocs are shared with the form and can hold state from
 * before it was mounted, which several tests use to imitate other screens and earlier visits.
 * Navigation, the stored token and the gallery are replaced for each test and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { failureResult, valueResult } from '@/core/error/api_result';
import { NetworkFailure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import type { Json } from '@/core/utils/json';
import { setLogSink } from '@/core/utils/logger';
import { parseIsoStrict } from '@/core/utils/wall_clock';
import { closeAllDialogs } from '@/core/widgets/dialog_host';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import {
  EmployeeResponseEntity,
  LeaveRequestDetailEntity,
  LeaveRequestResponseEntity,
  LeaveTypeEntity,
} from '@/domain/enitities/leave/leave_entities';
import { LeaveRequestDetailParams, type LeaveRequestParams } from '@/domain/usecases/leave/leave_params';
import { LeaveRequestDetailFormScreen } from '@/presentation/views/main/hr/leave/leave_req_detail_form_screen';
import { storeToken } from '../../support/stored_token';
import { leaveBlocs } from './leave_fixture';

// `jest.mock` is hoisted above the imports, so the screen and this test receive the same mocked
// function and no native gallery is needed.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const TOKEN = 'tok-detail-3';
const picker = launchImageLibraryAsync as jest.Mock;

beforeEach(() => {
  jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
  storeToken(TOKEN);
});

afterEach(() => {
  // Closing dialogs and the overlay can update components that are still mounted, hence the `act`.
  act(() => {
    closeAllDialogs();
    EasyLoading.dismiss();
  });
  jest.restoreAllMocks();
  // Drops a queued gallery result that a test did not use, which would otherwise be handed to the
  // next test.
  picker.mockReset();
  sl.reset();
});

/**
 * A refused request by default, the state in which the form can be edited and resubmitted. `over`
 * is spread last, so a test names only the fields it changes. The two stored attachments count
 * towards the limit of five.
 */
function detail(id: number, over: Partial<Record<string, unknown>> = {}): LeaveRequestDetailEntity {
  const d = {
    leaveType: 'Casual Leave',
    from: '2026-03-05',
    to: '2026-03-05',
    state: 'refuse',
    reason: `Reason of ${String(id)}`,
    attachments: [
      { name: 'a.png', url: '/files/a?download=true' },
      { name: 'b.png', path: 'files/b' },
    ] as Json[],
    rejectReason: 'Exam week',
    ...over,
  };
  // The boolean after the attachments follows the state, so overriding `state` with `validate`
  // also turns it off.
  return new LeaveRequestDetailEntity(
    id,
    d.leaveType,
    2,
    parseIsoStrict(d.from),
    parseIsoStrict(d.to),
    1,
    d.state,
    d.reason,
    5,
    'Ma Su Myat Noe',
    false,
    'pm',
    d.attachments,
    d.state === 'refuse',
    'Full Day',
    d.rejectReason,
  );
}

/**
 * Returns once the token has been read and the load has been sent, with the detail still
 * unanswered; the caller supplies that answer.
 */
async function open(props: { requestId?: number }) {
  const fx = leaveBlocs();
  fx.render(<LeaveRequestDetailFormScreen {...props} />);
  await act(async () => undefined);
  return fx;
}

/**
 * File names are numbered from 0 in each call, so `picked(2)` gives `new0.jpg` and `new1.jpg`.
 */
const picked = (n: number) => ({
  canceled: false,
  assets: Array.from({ length: n }, (_, i) => ({ uri: `file:///cache/new${String(i)}.jpg`, fileName: null })),
});

describe('LeaveRequestDetailFormScreen', () => {
  it('logs ">>>" with the id on opening, before the token is read, and the earlier duration with " PPP" on each fill', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The token reader writes into the same array as the log sink, so one list shows which of the
    // two happened first.
    storeToken(() => {
      lines.push('token read');
      return TOKEN;
    });
    const { usecases } = await open({ requestId: 57 });
    expect(lines.slice(0, 2)).toEqual(['>>>57', 'token read']);
    await act(async () => usecases.detail.answer(valueResult(detail(57))));
    // On the first fill there is no earlier duration, so the line reads `undefined PPP`; exactly
    // one such line also means exactly one fill.
    expect(lines.filter((l) => l.endsWith(' PPP'))).toEqual(['undefined PPP']);
    // `jest.restoreAllMocks` does not undo this, as the sink is not a spy; a sink that drops its
    // lines takes over.
    setLogSink(() => undefined);
  });

  it('loads its own id; a late answer for another request never fills it', async () => {
    const { usecases, blocs } = await open({ requestId: 57 });
    expect(usecases.detail.call).toHaveBeenCalledWith(new LeaveRequestDetailParams(TOKEN, 57));
    // Another screen's load of request 12 on the shared holder, answered after this one.
    void blocs.detail.loadLeaveRequestDetailRoute(TOKEN, 12);
    await act(async () => usecases.detail.answer(valueResult(detail(57))));
    expect(screen.getByDisplayValue('Reason of 57')).toBeTruthy();
    // The shared holder now reports a success for id 12, and the form has to tell by the id that
    // it is not its own.
    await act(async () => usecases.detail.answer(valueResult(detail(12))));
    expect(screen.getByDisplayValue('Reason of 57')).toBeTruthy();
    expect(screen.queryByDisplayValue('Reason of 12')).toBeNull();
  });

  it('asks again for a leave type list that failed at start-up, not for a colleague list that loaded', async () => {
    const fx = leaveBlocs();
    // Both lists are settled before the form mounts, one as a failure and one as a success, as
    // they would be after start-up.
    void fx.blocs.types.onLeaveType('');
    await act(async () => fx.usecases.types.answer(failureResult(new NetworkFailure())));
    void fx.blocs.employees.onEmployee('');
    await act(async () => fx.usecases.employees.answer(valueResult([new EmployeeResponseEntity(5, 'Ma Su Myat Noe')])));
    fx.render(<LeaveRequestDetailFormScreen requestId={57} />);
    await act(async () => undefined);
    // Two calls for the types, one from this test and one from the form. The employees stay at
    // this test's single call because their list had loaded.
    expect(fx.usecases.types.call).toHaveBeenCalledTimes(2);
    expect(fx.usecases.types.call).toHaveBeenLastCalledWith(expect.objectContaining({ token: TOKEN }));
    expect(fx.usecases.employees.call).toHaveBeenCalledTimes(1);
    await act(async () => fx.usecases.detail.answer(valueResult(detail(57))));
    await act(async () => fx.usecases.types.answer(valueResult([new LeaveTypeEntity(2, 'Casual Leave', false)])));
    expect(screen.queryByText('Failed to load leave types')).toBeNull();
    expect(screen.getByTestId('leave-type')).toBeTruthy();
  });

  it('a success left from an earlier visit is not shown; this visit waits for its own answer', async () => {
    const fx = leaveBlocs();
    // The earlier visit is imitated by completing a load on the shared bloc before the form
    // exists, so the form mounts on a bloc already holding a success for the same id. Comparing
    // ids alone would not be enough here.
    void fx.blocs.detail.loadLeaveRequestDetailRoute(TOKEN, 57);
    await act(async () => fx.usecases.detail.answer(valueResult(detail(57, { reason: 'Old reason' }))));
    fx.render(<LeaveRequestDetailFormScreen requestId={57} />);
    await act(async () => undefined);
    expect(screen.queryByDisplayValue('Old reason')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
    await act(async () => fx.usecases.detail.answer(valueResult(detail(57, { reason: 'New reason' }))));
    expect(screen.getByDisplayValue('New reason')).toBeTruthy();
  });

  it('a refused request accepts new pictures up to five in all, then refuses more with the message', async () => {
    const { usecases } = await open({ requestId: 57 });
    await act(async () => usecases.detail.answer(valueResult(detail(57))));
    fireEvent.press(screen.getByTestId('add-attachments'));
    // The result has to be queued before the gallery button is pressed, since the press calls the
    // mock. Two stored files plus three new ones make exactly five, which is accepted and closes
    // the sheet.
    picker.mockResolvedValueOnce(picked(3));
    await act(async () => fireEvent.press(screen.getByTestId('pick-from-gallery')));
    expect(screen.getAllByTestId(/^new-attachment-\d-remove$/)).toHaveLength(3);
    expect(screen.queryByTestId('gallery-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('add-attachments'));
    // One more would make 2 + 3 + 1 = 6. The whole pick is refused: the three new files stay and
    // the sheet remains open.
    picker.mockResolvedValueOnce(picked(1));
    await act(async () => fireEvent.press(screen.getByTestId('pick-from-gallery')));
    expect(EasyLoading.state).toEqual({ type: 'error', text: 'You can only upload up to 5 attachments.' });
    expect(screen.getAllByTestId(/^new-attachment-\d-remove$/)).toHaveLength(3);
    expect(screen.getByTestId('gallery-sheet')).toBeTruthy();
  });

  it('resubmits as a PUT of its own id with only the new files kept; a second Confirm sends nothing', async () => {
    const { usecases } = await open({ requestId: 57 });
    await act(async () => usecases.detail.answer(valueResult(detail(57, { rejectReason: '' }))));
    fireEvent.press(screen.getByTestId('add-attachments'));
    picker.mockResolvedValueOnce(picked(2));
    await act(async () => fireEvent.press(screen.getByTestId('pick-from-gallery')));
    // Removes `new0.jpg`, so `new1.jpg` is the only new file left to send.
    fireEvent.press(screen.getByTestId('new-attachment-0-remove'));
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByText('Are you sure you want to resubmit the leave request?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    // The first submission is still unanswered and the dialog still shows Confirm, so a second
    // press is possible; it must not lead to a second call.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await act(async () => undefined);
    expect(usecases.create.call).toHaveBeenCalledTimes(1);
    const sent = usecases.create.call.mock.calls[0]?.[0] as LeaveRequestParams;
    // `toMatchObject` ignores other fields. The values come from the loaded detail, so a form
    // submitted without edits sends the request back as it was, now marked as a resubmission.
    expect(sent).toMatchObject({
      fromDate: '2026-03-05',
      toDate: '2026-03-05',
      isResubmit: true,
      requestId: 57,
      period: 'pm',
      halfDay: false,
      reason: 'Reason of 57',
      inChargePersonId: 5,
      token: TOKEN,
    });
    // The stored `a.png` and `b.png` are left out of the upload; only files picked in this visit
    // go along.
    expect(sent.attachments.map((f) => f.uri)).toEqual(['file:///cache/new1.jpg']);
    expect(EasyLoading.state).toEqual({ type: 'loading', status: 'Submitting leave approval ...' });
    await act(async () => usecases.create.answer(valueResult(new LeaveRequestResponseEntity(57))));
    expect(screen.getByText('Your leave request has been submitted successfully!')).toBeTruthy();
  });

  it('a request in another state is read-only: no Submit, no Reject Reason, no Add Attachments', async () => {
    const { usecases } = await open({ requestId: 9 });
    await act(async () => usecases.detail.answer(valueResult(detail(9, { state: 'validate' }))));
    // The day count of 1 is shown with one decimal.
    expect(screen.getByDisplayValue('1.0')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.queryByText('Reject Reason')).toBeNull();
    expect(screen.queryByTestId('add-attachments')).toBeNull();
    // The section itself stays, since the request has stored files to show; only the means to add
    // more is gone.
    expect(screen.getByText('Attachments')).toBeTruthy();
  });

  it('a date the server left empty is shown "-" and blocks the resubmission with "Please select both dates"', async () => {
    const { usecases } = await open({ requestId: 57 });
    await act(async () => usecases.detail.answer(valueResult(detail(57, { from: '' }))));
    expect(screen.getByDisplayValue('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    // The confirmation opens even with a date missing. The check runs on Confirm, so the proof is
    // that no call is made and the error appears.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(usecases.create.call).not.toHaveBeenCalled();
    expect(EasyLoading.state).toEqual({ type: 'error', text: 'Please select both dates' });
  });

  it('shows the support-document section for a type that asks for documents, even without attachments', async () => {
    const { usecases, blocs } = await open({ requestId: 57 });
    void blocs.types.onLeaveType(TOKEN);
    // Id 2 is the leave type id that `detail` uses, so this entry's document flag applies to the
    // request on screen.
    await act(async () => usecases.types.answer(valueResult([new LeaveTypeEntity(2, 'Casual Leave', true)])));
    // With no stored files, the section cannot owe its place to existing attachments.
    await act(async () => usecases.detail.answer(valueResult(detail(57, { attachments: [] }))));
    expect(screen.getByTestId('add-attachments')).toBeTruthy();
  });
});
