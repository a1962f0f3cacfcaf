/*
 * Shows one leave request to its manager and sends the approve or refuse decision. The stored
 * token starts the detail load, and the answers come back through listeners on shared state
 * holders, which drop the states of other requests. The detail is copied into local state and
 * drawn by `Body`, while the overlay and message bar report progress. A decision passes through
 * `decide`, which reads the token again before it adds the event; success reloads the list and
 * leaves the form, failure unlocks the buttons. The `deciding` ref is the lock shared by both
 * buttons, the reject dialog and the outcome listener.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import type { JsonObject } from '@/core/utils/json';
import { formatReal } from '@/core/utils/real_number';
import { formatWallClock, type WallClock } from '@/core/utils/wall_clock';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { showDialog } from '@/core/widgets/dialog_host';
import { AppIcon } from '@/core/widgets/icons';
import { showMessageBar } from '@/core/widgets/message_bar';
import { useScreenDialogs } from '@/core/widgets/screen_dialogs';
import { useScreenOverlay } from '@/core/widgets/screen_overlay';
import { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';
import type { LeaveApprovalDetailResponeEntity } from '@/domain/enitities/leave_approval/leave_approval_detail_respone_entity';
import type { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import { LeaveApprovalParams, type LeaveApprovalAction } from '@/domain/usecases/leave_approval/leave_approval_params';
import { leaveAttachmentName, openLeaveAttachment } from '@/presentation/attachments/leave_attachment_opener';
import { LeaveApprovalCreateBloc } from '@/presentation/blocs/leave_approval_create/leave_approval_create_bloc';
import { LeaveApprovalCreateEv } from '@/presentation/blocs/leave_approval_create/leave_approval_create_event';
import type { LeaveApprovalCreateState } from '@/presentation/blocs/leave_approval_create/leave_approval_create_state';
import { LeaveApprovalDetailCubit } from '@/presentation/blocs/leave_approval_detail/leave_approval_detail_cubit';
import {
  LeaveApprovalDetailInitial,
  type LeaveApprovalDetailState,
} from '@/presentation/blocs/leave_approval_detail/leave_approval_detail_state';
import { LeaveApprovalListCubit } from '@/presentation/blocs/leave_approval_list/leave_approval_list_cubit';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { CustomDateField } from '@/presentation/widgets/custom_date_field';
import { CustomTextField } from '@/presentation/widgets/custom_text_field';
import { FieldLabel } from '@/presentation/widgets/field_look';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { RejectReasonDialog, showUnsupportedFileDialog } from './leave_approval_dialogs';
import { useOpenApprovalForm } from './open_approval_forms';

const kWrongIcon = AppImages['assets/icons/hr_icons/wrong_icon.png'];
const kCorrectIcon = AppImages['assets/icons/hr_icons/correct_icon.png'];
const kDocumentIcon = AppImages['assets/icons/hr_icons/document_icon.png'];

const kCheckGreen = '#459F48';

export interface LeaveApprovalFormScreenProps {
  /** The tapped row of the approval list. */
  row?: LeaveApprovalListResponseEntity;
  /** The request a notification points at. */
  leaveRequestId?: number;
}

/** The request id used for every call of the form: the id input, else the row's, else 0. */
export function approvalRequestId({ row, leaveRequestId }: LeaveApprovalFormScreenProps): number {
  // `??` falls through only on null or undefined: an input of 12 with row 7 gives 12, no input
  // with row 7 gives 7, and an input of 0 stays 0 rather than falling back to the row.
  return leaveRequestId ?? row?.id ?? 0;
}

/** dd.MM.yyyy; a date that is absent (missing or unreadable) is "-", never today's. */
export function formatDate(date: WallClock | null): string {
  // 5 March 2024 becomes "05.03.2024".
  return date === null ? '-' : formatWallClock(date, 'dd.MM.yyyy');
}

/** Only a request awaiting a decision, written exactly "confirm", can be decided here. */
export function canDecide(state: string): boolean {
  // The comparison is case-sensitive, so "Confirm" would hide both buttons.
  return state === 'confirm';
}

/**
 * One leave request, read-only, for its manager; while it awaits a decision,
 * Approve and Reject. It acts only on the detail and the decision of its own
 * request: the shared state holders may still deliver a late answer for
 * another form.
 */
export function LeaveApprovalFormScreen(props: LeaveApprovalFormScreenProps) {
  // Both listeners, the load and the decision use this one id, so an answer is matched against the
  // same value that was sent.
  const requestId = approvalRequestId(props);
  const detailCubit = useRootBloc(LeaveApprovalDetailCubit);
  const createBloc = useRootBloc(LeaveApprovalCreateBloc);
  const listCubit = useRootBloc(LeaveApprovalListCubit);
  useOpenApprovalForm(requestId);
  const overlay = useScreenOverlay();
  const dialogs = useScreenDialogs();
  // Starts empty whatever the shared cubit holds at that moment, so the form never opens on the
  // detail of a request viewed earlier.
  const [detailState, setDetailState] = useState<LeaveApprovalDetailState>(() => new LeaveApprovalDetailInitial());
  // Set from the tap until the outcome, so a second tap sends nothing.
  const deciding = useRef(false);
  // Kept while the form is open: a dialog closed by a tap outside shows it again.
  const rejectText = useRef('');

  // The load's result arrives here and not as a return value. Loading raises the overlay, and both
  // outcomes must take it down again, or it would stay over the form.
  useBlocListener(detailCubit, (s: LeaveApprovalDetailState) => {
    // The initial state is ruled out before `requestId` is read; the second test then drops
    // answers for other forms.
    if (s.type === 'LeaveApprovalDetailInitial' || s.requestId !== requestId) return;
    // The local copy keeps this form's last state on screen even when the shared cubit moves on to
    // another request.
    setDetailState(s);
    switch (s.type) {
      case 'LeaveApprovalDetailLoading':
        overlay.show();
        return;
      case 'LeaveApprovalDetailSuccess':
        overlay.dismissIfMine();
        return;
      case 'LeaveApprovalDetailError':
        overlay.dismissIfMine();
        // The same failure also stays on the page, drawn by `Body`, after the message bar has
        // gone.
        showMessageBar({ message: s.failure.kind });
        return;
    }
  });

  // Follows the decision once `decide` has added its event. Success leaves `deciding` set, so
  // nothing more can be sent from this form; only failure clears it.
  useBlocListener(createBloc, (s: LeaveApprovalCreateState) => {
    if (s.type === 'LeaveApprovalCreateInitial' || s.requestId !== requestId) return;
    switch (s.type) {
      case 'LeaveApprovalCreateLoading':
        overlay.show('Submitting leave approval ...');
        return;
      case 'LeaveApprovalCreateSuccess': {
        // Only the overlay this form raised: the list's reload raises its own.
        overlay.dismissIfMine();
        // Declared further down, which works because this callback runs only after the render has
        // finished. With no token the list reload is skipped, but the message and the pop still
        // follow.
        const opened = _loadTokenAndFetch.token();
        if (opened !== null) void listCubit.onLeaveApprovalList(opened);
        showMessageBar({ message: '✅ Success!', durationMs: 2000 });
        // The answer can arrive after the manager has left; without this check the pop would close
        // whatever screen is on top by then.
        if (isOpen()) AppNavigation.pop();
        return;
      }
      case 'LeaveApprovalCreateFail':
        overlay.dismissIfMine();
        // Unlocks both buttons so that the decision can be tried again.
        deciding.current = false;
        showMessageBar({ message: '❌ Something wrong !' });
        return;
    }
  });

  // Passes the stored token to the load. The promise is dropped on purpose, since the listener
  // above handles the outcome.
  const _loadTokenAndFetch = useStoredTokenLoad((stored) => {
    void detailCubit.loadLeaveApprovalDetailRoute(stored, requestId);
  });
  const isOpen = _loadTokenAndFetch.isOpen;

  // Shared last step of both decisions. The caller sets `deciding` first; this function clears it
  // only when it gives up before sending, and after that the outcome listener is in charge of it.
  const decide = useCallback(
    async (action: LeaveApprovalAction, remark: string): Promise<void> => {
      const stored = await sl.get(UserLocalDataSource).readToken();
      // Checked after the await because the form may close while the token is being read. Nothing
      // has been sent yet, so the lock is released here: no outcome will come to do it.
      if (stored === null || !isOpen()) {
        deciding.current = false;
        return;
      }
      createBloc.add(new LeaveApprovalCreateEv(new LeaveApprovalParams(action, remark, stored, requestId)));
    },
    [createBloc, requestId, isOpen],
  );

  const _onApprovePressed = useCallback(() => {
    // A ref and not state: its new value is visible at once, so a second tap is stopped even
    // before the next render.
    if (deciding.current) return;
    deciding.current = true;
    void decide('approve', '');
  }, [decide]);

  // Opening the dialog does not set the lock; that happens only when a valid reason is submitted.
  // Dismissing the dialog therefore leaves both buttons usable.
  const _onRejectPressed = useCallback(() => {
    if (deciding.current) return;
    dialogs.keep(
      showDialog((close) => (
        <RejectReasonDialog
          initialText={rejectText.current}
          onChangeText={(text) => {
            // Writing to a ref keeps each typed letter from rendering the whole form again.
            rejectText.current = text;
          }}
          onReject={(text) => {
            // A reason of spaces alone trims to empty and is refused. The dialog stays open then,
            // because `close` is called only further down.
            const reason = text.trim();
            if (reason === '') {
              showMessageBar({ message: 'Please enter a reject reason' });
              return;
            }
            // Tested again because time has passed since the dialog opened: a second tap on its
            // button would otherwise send the refusal twice.
            if (deciding.current) return;
            deciding.current = true;
            // The dialog goes before the request starts. The typed text stays in `rejectText`, so
            // after a failure the next dialog opens with it.
            close();
            void decide('refuse', reason);
          }}
        />
      )),
    );
  }, [decide, dialogs]);

  return (
    <View style={styles.page} testID="leave-approval-form-screen">
      <PageAppBar title="Employee Leave Approval Form" />
      <Body state={detailState} onApprove={_onApprovePressed} onReject={_onRejectPressed} />
    </View>
  );
}

/**
 * Chooses the page content from the detail state alone. While loading it draws nothing, since the
 * overlay already shows the progress.
 */
function Body({
  state,
  onApprove,
  onReject,
}: {
  state: LeaveApprovalDetailState;
  onApprove: () => void;
  onReject: () => void;
}) {
  switch (state.type) {
    case 'LeaveApprovalDetailInitial':
    case 'LeaveApprovalDetailLoading':
      return null;
    case 'LeaveApprovalDetailError':
      return <CenteredMessage text={`Error: ${state.failure.kind}`} />;
    case 'LeaveApprovalDetailSuccess':
      return <_buildForm detail={state.detail} onApprove={onApprove} onReject={onReject} />;
  }
}

/**
 * Lays out the loaded detail with every field locked. The buttons depend on the loaded state, not
 * on the list row, so a request already decided elsewhere appears without them. The attachments
 * block is left out when there are none, which avoids a bare heading.
 */
function _buildForm({
  detail,
  onApprove,
  onReject,
}: {
  detail: LeaveApprovalDetailResponeEntity;
  onApprove: () => void;
  onReject: () => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="leave-approval-form">
      {canDecide(detail.state) ? (
        <View style={styles.actions}>
          <DecisionButton label="Reject   " icon={kWrongIcon} tone="reject" onPress={onReject} />
          <DecisionButton label="Approve" icon={kCorrectIcon} tone="approve" onPress={onApprove} />
        </View>
      ) : null}
      <CustomTextField label="Employee Name" value={detail.employeeName} editable={false} />
      <CustomTextField label="Leave Type" value={detail.leaveTypeId} editable={false} />
      <CustomDateField label="From Date" value={formatDate(detail.requestDateFrom)} onPress={noop} enabled={false} />
      <CustomDateField label="To Date" value={formatDate(detail.requestDateTo)} onPress={noop} enabled={false} />
      <CustomTextField label="Leave Duration" value={detail.leaveDurationType} editable={false} />
      <CustomTextField label="Total Day" value={formatReal(detail.numberOfDays)} editable={false} />
      {detail.attachments.length > 0 ? <AttachmentsBlock attachments={detail.attachments} /> : null}
      <CustomTextField label="Person In charge During Leave" value={detail.inChargePerson} editable={false} />
      <WholeTextField label="Reason" value={detail.reason} minLines={4} />
    </ScrollView>
  );
}

/**
 * Fills the date fields' `onPress`; both are disabled, so there is nothing to open.
 */
const noop = () => undefined;

function DecisionButton({
  label,
  icon,
  tone,
  onPress,
}: {
  /**
   * May carry trailing spaces, as "Reject   " does; they are drawn as given but trimmed for the
   * screen reader.
   */
  label: string;
  icon: number;
  /**
   * Picks both the background colour and the test id, so the two cannot disagree.
   */
  tone: 'approve' | 'reject';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={({ pressed }) => [
        styles.decision,
        tone === 'approve' ? styles.approve : styles.reject,
        pressed && styles.pressed,
      ]}
      testID={tone === 'approve' ? 'approve-button' : 'reject-button'}
    >
      <AppImage source={icon} style={styles.decisionIcon} />
      <AppText variant="titleSmall" style={styles.decisionText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Each tap hands the raw item to the shared opener, along with this screen's dialog for files it
 * cannot show. The index serves as key because rows here are not added, removed or reordered.
 */
function AttachmentsBlock({ attachments }: { attachments: readonly JsonObject[] }) {
  return (
    <View style={styles.attachments}>
      <AppText variant="titleMedium" style={styles.attachmentsTitle}>
        Attachments
      </AppText>
      {attachments.map((item, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          onPress={() => openLeaveAttachment(item, showUnsupportedFileDialog)}
          style={({ pressed }) => [styles.attachment, pressed && styles.pressed]}
          testID={`approval-attachment-${i}`}
        >
          <AppImage source={kDocumentIcon} style={styles.documentIcon} />
          <AppText variant="bodyMedium" style={styles.attachmentName} numberOfLines={2}>
            {leaveAttachmentName(item)}
          </AppText>
          <AppIcon name="checkCircle" size={20} color={kCheckGreen} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A read-only field that shows its whole text, growing past its minimum
 * height: a fixed entry that cannot scroll would hide the end of a long reason.
 */
function WholeTextField({ label, value, minLines }: { label: string; value: string; minLines: number }) {
  // `minHeight` leaves 20 per line plus the box's two vertical paddings of 10: four lines give 4 *
  // 20 + 20 = 100. Shorter text keeps that height and longer text stretches the box.
  return (
    <View style={styles.wholeWrap}>
      <FieldLabel label={label} />
      <View style={[styles.wholeBox, { minHeight: minLines * 20 + 20 }]} accessibilityLabel={label}>
        <AppText variant="bodyLarge" style={styles.wholeText} testID={`whole-${label}`}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `attachmentName` takes the free width, which holds the check at the right edge and makes long
 * names wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  decision: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 10,
  },
  approve: { backgroundColor: '#DFF3E0' },
  reject: { backgroundColor: '#FCE1E1' },
  pressed: { opacity: 0.7 },
  decisionIcon: { width: 22, height: 22 },
  decisionText: { color: kLightPrimaryColor, fontWeight: 'bold' },
  attachments: { marginBottom: 12 },
  attachmentsTitle: { color: kLightPrimaryColor },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginTop: 6,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#D9D9D9',
  },
  documentIcon: { width: 26, height: 26 },
  attachmentName: { flex: 1, color: kLightPrimaryColor },
  wholeWrap: { marginBottom: 12 },
  wholeBox: {
    borderWidth: 1,
    borderColor: kLightPrimaryColor,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  wholeText: { color: kLightPrimaryColor },
});
