/*
 * Shows one leave request and, while its state allows, lets the employee correct and resend it.
 * The stored token starts the load; the answer comes through a shared cubit, so states are
 * filtered by request id before use. A success fills two stores: the server's record, which the
 * read-only fields mostly draw from, and the form values, which edits change. Submit opens a
 * confirmation, whose confirm action validates the form, resolves the dates and hands the
 * parameters to the submission hook. A failed send closes the confirmation and leaves the values
 * in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { debugLog } from '@/core/utils/logger';
import { formatReal } from '@/core/utils/real_number';
import { wallClockToIso } from '@/core/utils/wall_clock';
import type { DialogHandle } from '@/core/widgets/dialog_host';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { showMessageBar } from '@/core/widgets/message_bar';
import { useScreenDialogs } from '@/core/widgets/screen_dialogs';
import { useScreenOverlay } from '@/core/widgets/screen_overlay';
import type { LeaveRequestDetailEntity, LeaveRequestListResponseEntity } from '@/domain/enitities/leave/leave_entities';
import { UnreadableAttachmentFailure } from '@/domain/enitities/leave/picked_file';
import { LeaveRequestParams } from '@/domain/usecases/leave/leave_params';
import {
  leaveAttachmentName,
  openLeaveAttachment,
  type LeaveAttachment,
} from '@/presentation/attachments/leave_attachment_opener';
import { LeaveRequestDetailCubit, LeaveTypeCubit } from '@/presentation/blocs/leave/leave_cubits';
import type { LeaveRequestDetailState } from '@/presentation/blocs/leave/leave_states';
import { Form, useForm } from '@/presentation/forms/form';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { isEditableLeaveState } from '@/presentation/views/main/hr/leave/leave_state';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { showConfirmDialog } from '@/presentation/widgets/confirm_dialog';
import { CustomButton } from '@/presentation/widgets/custom_button';
import { CustomDateField } from '@/presentation/widgets/custom_date_field';
import { CustomTextField } from '@/presentation/widgets/custom_text_field';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import {
  _resolveApiDate,
  chosenDuration,
  dayCountOf,
  durationOptions,
  durationSends,
  formatDate,
  isDurationLabel,
  type DateEnd,
  type DurationLabel,
  type LeaveFormValues,
} from './leave_form_rules';
import { useLeaveAttachments } from './use_leave_attachments';
import { useLeaveDates } from './use_leave_dates';
import { useLeaveSubmission } from './use_leave_submission';
import { AttachmentCard } from './widgets/attachment_card';
import { AttachmentsHeader, attachmentSectionStyle, PickedAttachmentCards } from './widgets/attachment_section';
import { GallerySheet } from './widgets/gallery_sheet';
import {
  EmployeeControl,
  Heading,
  LeaveTypeControl,
  TotalDayField,
  useLeaveListsAskedAgain,
} from './widgets/leave_controls';
import { LeaveDropdown } from './widgets/leave_dropdown';
import { showPlainAlert } from './widgets/plain_alert';

/**
 * One wording for new and existing attachments that can't be previewed.
 */
const kUnsupported = { title: 'Unsupported File, Unknown Format', text: 'Cannot preview this file type, ' };

export interface LeaveRequestDetailFormScreenProps {
  /** The tapped list row (from the list screen). */
  row?: LeaveRequestListResponseEntity;
  /** The request id alone (from a notification). */
  requestId?: number;
}

/** The id a detail screen loads: the given id, else the row's, else 0. */
export function detailIdOf({ row, requestId }: LeaveRequestDetailFormScreenProps): number {
  // Falls through on null and undefined, not on 0: requestId 0 with row 12 gives 0, while no
  // requestId with row 12 gives 12.
  return requestId ?? row?.id ?? 0;
}

/** A state of the shared detail holder that is about this screen's request, or null. */
export function stateFor(state: LeaveRequestDetailState, id: number): LeaveRequestDetailState | null {
  // The Initial test comes first because it narrows the type to the states that carry a requestId.
  // For id 12, a success about request 15 gives null.
  return state.type !== 'LeaveRequestDetailInitial' && state.requestId === id ? state : null;
}

/** The text a detail date starts from: its ISO form, or "" when the server gave none. */
const dateText = (d: LeaveRequestDetailEntity['requestDateFrom']): string => (d === null ? '' : wallClockToIso(d));

/**
 * Adds what this screen alone tracks: the in-charge person's name to show before a new choice, the
 * reject reason, and whether the attachment section is visible.
 */
interface Values extends LeaveFormValues {
  inChargeName: string;
  rejectReason: string;
  attachmentsShown: boolean;
}

/**
 * Builds the form from a fresh detail. From the earlier values, the picked days and an already
 * open attachment section carry over; the rest, such as an edited reason, is replaced by the
 * server's data.
 */
function valuesOf(d: LeaveRequestDetailEntity, before: Values | null, typeWantsDocuments: boolean): Values {
  debugLog(`${String(before?.duration)} PPP`);
  // A duration text that is not one of the three labels becomes null, so the drop-down starts
  // without a choice. The half-day flag is taken from the record itself and does not depend on
  // that label.
  return {
    leaveTypeId: d.leaveTypeId,
    // The server's days are shown; a day picked on this visit is kept, and it is the one sent.
    from: { picked: before?.from.picked ?? null, text: formatDate(dateText(d.requestDateFrom)) },
    to: { picked: before?.to.picked ?? null, text: formatDate(dateText(d.requestDateTo)) },
    duration: isDurationLabel(d.leaveDurationType) ? d.leaveDurationType : null,
    halfDay: d.requestUnitHalf,
    inCharge: d.inChargePerson,
    inChargeName: d.inChargePersonName,
    reason: d.reason,
    rejectReason: d.rejectReason,
    // Also for a type that asks for documents: a request refused for its missing note must
    // show where to add it.
    attachmentsShown: d.attachments.length > 0 || typeWantsDocuments || (before?.attachmentsShown ?? false),
  };
}

/** This screen's request on the shared detail holder: the overlay while it loads, its detail, or its error. */
function useDetailFollowed(
  detailCubit: LeaveRequestDetailCubit,
  id: number,
  onDetail: (detail: LeaveRequestDetailEntity) => void,
): void {
  const overlay = useScreenOverlay();
  // Runs on the cubit's state changes rather than during render, so showing the overlay and
  // filling the form happen as reactions to a change.
  useBlocListener(detailCubit, (s: LeaveRequestDetailState) => {
    const mine = stateFor(s, id);
    // States about another request stop here; they neither move this screen's overlay nor
    // overwrite its form.
    if (mine === null) return;
    switch (mine.type) {
      case 'LeaveRequestDetailLoading':
        overlay.show();
        return;
      case 'LeaveRequestDetailSuccess':
        // The overlay goes before the detail is handed on, so it no longer covers the form being
        // filled. The error case dismisses it as well, or the screen would stay blocked.
        overlay.dismiss();
        onDetail(mine.detail);
        return;
      case 'LeaveRequestDetailError':
        overlay.dismiss();
        showMessageBar({ message: mine.failure.kind });
        return;
      case 'LeaveRequestDetailInitial':
        return;
    }
  });
}

/** One of the employee's leave requests; a rejected one can be corrected and sent again. */
export function LeaveRequestDetailFormScreen(props: LeaveRequestDetailFormScreenProps) {
  // Falls back to 0 when neither prop is given, and the load below is then made with 0.
  const id = detailIdOf(props);
  const detailCubit = useRootBloc(LeaveRequestDetailCubit);
  const leaveTypes = useRootBloc(LeaveTypeCubit);
  const askAgain = useLeaveListsAskedAgain();
  // Looks at the leave type list as it stands at the moment of the call. Until that list has
  // loaded the answer is false, and the section then depends on the request's own files or an
  // earlier opening.
  const typeWantsDocuments = (typeId: number): boolean => {
    const s = leaveTypes.state;
    return s.type === 'LeaveTypeSuccess' && s.list.some((t) => t.id === typeId && t.supportDocument);
  };
  // The last state about this screen's request: a later load of another request by the
  // shared holder leaves this screen as it was.
  const latest = useRef<LeaveRequestDetailState | null>(null);
  // Falls back to the stored state when the filter gives null. Screen 12 showing its success keeps
  // it while the holder moves on to request 15, and takes over the next state about 12.
  latest.current = stateFor(useBlocState(detailCubit), id) ?? latest.current;
  const state = latest.current;
  const form = useForm();

  /** The detail this screen was filled from: always one for its own id. */
  const [detail, setDetail] = useState<LeaveRequestDetailEntity | null>(null);
  // Null until the first detail arrives. The setters below leave null as it is, so an early change
  // can't create half-filled values.
  const [values, setValues] = useState<Values | null>(null);
  // Holds the open confirmation, so that the submission's callbacks, which run later, can close
  // it.
  const confirm = useRef<DialogHandle | null>(null);
  const dialogs = useScreenDialogs();

  // Logged on opening, before the token is read (this effect runs before the read's).
  const openedWith = useRef(props.requestId);
  useEffect(() => debugLog('>>>', openedWith.current), []);
  const _loadTokenAndFetch = useStoredTokenLoad((stored) => {
    // A refused request is corrected with the same drop-downs as a new one.
    askAgain(stored);
    void detailCubit.loadLeaveRequestDetailRoute(stored, id);
  });
  // Reads the token at the time of the call and gives an empty text while none is there.
  const token = useCallback(() => _loadTokenAndFetch.token() ?? '', [_loadTokenAndFetch]);
  const submission = useLeaveSubmission(token, {
    sendingText: 'Submitting leave approval ...',
    // Closed in any way, the success does what OK does: a confirmation left open under it
    // would send the request again, and the server's refusal would read as a failure.
    anyCloseIsOk: true,
    beforeLeaving: () => confirm.current?.close(),
    // Clears what is open before showing the message: first the failed handle, then the
    // confirmation. An unreadable attachment is told in its own words, since the user can pick
    // another file; other failures get the general text.
    onFail: (failure, failed) => {
      failed.dismiss();
      confirm.current?.close();
      showMessageBar({
        message: failure instanceof UnreadableAttachmentFailure ? `❌ ${failure.message}` : '❌ Something wrong !',
      });
    },
  });

  // The record and the values are set together on a success. The functional form hands valuesOf
  // the newest values, so a day picked just before the answer is not lost.
  useDetailFollowed(detailCubit, id, (d) => {
    setDetail(d);
    setValues((before) => valuesOf(d, before, typeWantsDocuments(d.leaveTypeId)));
  });

  // Needs the latest state to be a success and both stores to be filled. During a reload the state
  // is Loading, so this is null and the form leaves the page, while the values stay in memory for
  // the next fill.
  const shown = state?.type === 'LeaveRequestDetailSuccess' && detail !== null && values !== null ? detail : null;
  const editable = shown !== null && isEditableLeaveState(shown.state);
  // Merges into the newest values instead of those of the last render, so two changes in quick
  // succession both survive.
  const set = (patch: Partial<Values>) => setValues((v) => (v === null ? v : { ...v, ...patch }));
  // The hook passes back a function from old to new values, which is applied to the newest ones;
  // its picker element is placed at the end of the page.
  const { pickDate, picker } = useLeaveDates(values, (change) => setValues((v) => (v === null ? v : change(v))));

  // Gives the hook the number of files already on the request, 0 while no detail is shown.
  const attachments = useLeaveAttachments(shown?.attachments.length ?? 0);

  const pickFromGallery = async () => {
    // The sheet stays open when pick resolves to false, so the user can try again.
    if (await attachments.pick()) attachments.closeSheet();
  };

  // Checks in order: the form's validators, a loaded request, no submission still waiting, then
  // two usable dates. Each failed check ends the call before anything is sent.
  const resend = () => {
    Keyboard.dismiss();
    if (!form.validate() || shown === null || values === null) return;
    if (submission.waiting()) return;
    // A day picked on this visit wins over the field's text. Without a pick, "03.02.2025" is read
    // as day, month, year and sent as "2025-02-03"; an empty text or "-" gives null and leads to
    // the error below.
    const from = _resolveApiDate(values.from.text, values.from.picked);
    const to = _resolveApiDate(values.to.text, values.to.picked);
    if (from === null || to === null) {
      EasyLoading.showError('Please select both dates');
      return;
    }
    // Sends the new files alone; those already on the request are not repeated. The flag
    // isResubmit together with the id ties the call to the existing request. The period is "am"
    // for a morning leave and "pm" in every other case, a full day included, so halfDay must be
    // read with it. An unset leave type or in-charge person goes out as 0.
    submission.send(
      LeaveRequestParams.of({
        fromDate: from,
        toDate: to,
        halfDay: values.halfDay,
        period: durationSends(values.duration).period,
        leaveTypeId: values.leaveTypeId ?? 0,
        attachments: attachments.files,
        reason: values.reason,
        inChargePersonId: values.inCharge ?? 0,
        token: token(),
        isResubmit: true,
        requestId: shown.id,
      }),
    );
  };

  const _submitForm = () => {
    Keyboard.dismiss();
    // The dialog keeps the resend of the render in which Submit was pressed, so it sends the
    // values as they stood then. The handle is stored for the submission's callbacks.
    confirm.current = dialogs.keep(
      showConfirmDialog({
        message: 'Are you sure you want to resubmit the leave request?',
        onConfirm: resend,
      }),
    );
  };

  // An error takes the place of the form. While nothing is ready yet the page holds just its bar,
  // with the overlay marking the load.
  return (
    <View style={styles.page} testID="leave-detail-screen">
      <PageAppBar title="Employee Leave Request Form" />
      {state?.type === 'LeaveRequestDetailError' ? (
        <CenteredMessage text={`Error: ${state.failure.kind}`} />
      ) : shown !== null && values !== null ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Form form={form}>
            <DetailFields
              shown={shown}
              values={values}
              editable={editable}
              set={set}
              onPickDate={(which) => void pickDate(which)}
              attachments={attachments}
              onSubmit={_submitForm}
            />
          </Form>
        </ScrollView>
      ) : null}
      {attachments.sheetOpen ? (
        <GallerySheet onPick={() => void pickFromGallery()} onClose={attachments.closeSheet} />
      ) : null}
      {picker}
    </View>
  );
}

/** The request's fields: editable while the request may be corrected, else read-only. */
function DetailFields({
  shown,
  values,
  editable,
  set,
  onPickDate,
  attachments,
  onSubmit,
}: {
  /**
   * The record as the server gave it, used by the fields that can't be edited; values holds the
   * working copy.
   */
  shown: LeaveRequestDetailEntity;
  values: Values;
  editable: boolean;
  set: (patch: Partial<Values>) => void;
  onPickDate: (which: DateEnd) => void;
  attachments: ReturnType<typeof useLeaveAttachments>;
  onSubmit: () => void;
}) {
  // Choosing a leave type also resets the attachment section to that type's supportDocument flag,
  // whatever valuesOf had decided. The in-charge choice sets id and name in one patch, so the
  // placeholder text matches the id that is sent.
  return (
    <>
      {editable ? (
        <>
          <Heading text="Leave Type" />
          <LeaveTypeControl
            value={values.leaveTypeId}
            onChange={(type) => set({ leaveTypeId: type.id, attachmentsShown: type.supportDocument })}
          />
        </>
      ) : (
        <CustomTextField label="Leave Type" value={shown.leaveType} editable={false} />
      )}
      <CustomDateField
        label="From Date"
        value={values.from.text}
        onPress={() => onPickDate('from')}
        enabled={editable}
        testID="from-date"
      />
      <CustomDateField
        label="To Date"
        value={values.to.text}
        onPress={() => onPickDate('to')}
        enabled={editable}
        testID="to-date"
      />
      <DurationFields shown={shown} values={values} editable={editable} set={set} />
      {values.attachmentsShown ? (
        <DetailAttachments shown={shown} editable={editable} attachments={attachments} />
      ) : null}
      {editable ? (
        <>
          <Heading text="Person In change During Leave" />
          <EmployeeControl
            value={values.inCharge}
            placeholder={values.inChargeName}
            onChange={(e) => set({ inCharge: e.id, inChargeName: e.name })}
          />
        </>
      ) : (
        <CustomTextField
          label="Person In charge During Leave"
          value={shown.inChargePersonName}
          editable={false}
          errorMessage="Please enter in-charge name"
        />
      )}
      <CustomTextField
        label="Reason"
        value={values.reason}
        onChangeText={(reason) => set({ reason })}
        lines={4}
        editable={editable}
        errorMessage="Please provide reason"
        testID="reason"
      />
      {editable ? (
        <>
          {/* Read-only and never a reason to refuse the resubmission. */}
          <CustomTextField
            label="Reject Reason"
            value={values.rejectReason}
            lines={2}
            editable={false}
            validator={() => null}
            testID="reject-reason"
          />
          <CustomButton label="Submit" onPress={onSubmit} style={styles.submit} testID="submit" />
        </>
      ) : null}
    </>
  );
}

/** The duration and the day count: chosen while editable, else as the request holds them. */
function DurationFields({
  shown,
  values,
  editable,
  set,
}: {
  shown: LeaveRequestDetailEntity;
  values: Values;
  editable: boolean;
  set: (patch: Partial<Values>) => void;
}) {
  // The choices depend on the days picked on this visit. From 10 to 12 March makes 3 days and
  // leaves "Full Day" alone; the same day twice makes 1 and offers all three labels, and so does a
  // count of 0 while either day is unpicked. The cast holds because the rows are built from those
  // very labels.
  return editable ? (
    <>
      <Heading text="Leave Duration" />
      <LeaveDropdown
        rows={durationOptions(dayCountOf(values)).map((label) => ({ value: label, label }))}
        value={values.duration}
        onChange={(row) => set(chosenDuration(row.value as DurationLabel))}
        emptyMessage="Please select leave duration"
        placeholder="Select leave duration"
        accessibilityLabel="Leave Duration"
        testID="leave-duration"
      />
      <TotalDayField />
    </>
  ) : (
    <>
      <CustomTextField
        label="Leave Duration"
        value={shown.leaveDurationType}
        editable={false}
        errorMessage="Please enter leave duration"
      />
      <CustomTextField
        label="Total Day"
        value={formatReal(shown.numberOfDays)}
        editable={false}
        errorMessage="Please enter total days"
      />
    </>
  );
}

/** The request's files and, while editable, the new ones with the button that adds them. */
function DetailAttachments({
  shown,
  editable,
  attachments,
}: {
  shown: LeaveRequestDetailEntity;
  editable: boolean;
  attachments: ReturnType<typeof useLeaveAttachments>;
}) {
  // Existing files come first, and the heading for new ones appears once there is at least one.
  // The add button is tied to editable, so a read-only request offers no way to open the gallery
  // sheet.
  return (
    <View style={attachmentSectionStyle}>
      {editable ? <AttachmentsHeader onAdd={attachments.openSheet} /> : null}
      <ExistingAttachments list={shown.attachments} editable={editable} />
      {attachments.files.length > 0 ? (
        <>
          <Heading text="New Attachments" />
          <PickedAttachmentCards
            files={attachments.files}
            onRemove={attachments.remove}
            unsupported={kUnsupported}
            testIdPrefix="new-attachment-"
          />
        </>
      ) : null}
    </View>
  );
}

function ExistingAttachments({ list, editable }: { list: readonly LeaveAttachment[]; editable: boolean }) {
  // Without this, a request with no files would still show a heading over nothing.
  if (list.length === 0) return null;
  // The wording "Existing" is needed just while editing, where new attachments may follow below.
  return (
    <>
      <Heading text={editable ? 'Existing Attachments' : 'Attachments'} />
      {list.map((attachment, i) => {
        const name = leaveAttachmentName(attachment);
        // Two files may share a name, so the index completes the key: "note.pdf-0" and
        // "note.pdf-1". The callback given to the opener shows the unsupported-file alert.
        return (
          <AttachmentCard
            key={`${name}-${String(i)}`}
            name={name}
            onPress={() =>
              void openLeaveAttachment(attachment, () => showPlainAlert(kUnsupported.title, kUnsupported.text))
            }
            testID={`existing-attachment-${String(i)}`}
          />
        );
      })}
    </>
  );
}

/**
 * The larger bottom padding leaves room under the Submit button at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 40 },
  submit: { marginTop: 8 },
  heading: { color: kLightPrimaryColor },
});
