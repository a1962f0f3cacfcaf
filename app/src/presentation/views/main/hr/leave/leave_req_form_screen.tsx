import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useBlocListener } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kButtonColor, kLightOrangeColor, kLightPrimaryColor } from '@/core/constant/colors';
import { credentialMessage, CredentialFailure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import type { CalendarDate } from '@/core/utils/calendar_date';
import { AppIcon } from '@/core/widgets/icons';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { useScreenOverlay } from '@/core/widgets/screen_overlay';
import { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';
import { pickedFileName, type PickedFile } from '@/domain/enitities/leave/picked_file';
import { LeaveRequestParams } from '@/domain/usecases/leave/leave_params';
import { LeaveBalanceCubit, LeaveRequestListCubit } from '@/presentation/blocs/leave/leave_cubits';
import { LeaveRequestCreateBloc } from '@/presentation/blocs/leave/leave_request_create_bloc';
import { LeaveRequestCreateEv } from '@/presentation/blocs/leave/leave_request_create_event';
import type { LeaveRequestCreateState } from '@/presentation/blocs/leave/leave_request_create_state';
import { showConfirmDialog } from '@/presentation/widgets/confirm_dialog';
import { CustomButton } from '@/presentation/widgets/custom_button';
import { CustomDateField } from '@/presentation/widgets/custom_date_field';
import { CustomTextField } from '@/presentation/widgets/custom_text_field';
import { showErrorDialog } from '@/presentation/widgets/error_alert_dialog';
import { Form, useForm } from '@/presentation/widgets/form';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import {
  _calculateTotalDays,
  durationOptions,
  durationSends,
  fieldDate,
  kMaxAttachments,
  kTooManyAttachments,
  kTotalDaySentence,
  wireDate,
  type DurationLabel,
} from './leave_form_rules';
import { AttachmentCard } from './widgets/attachment_card';
import { GallerySheet } from './widgets/gallery_sheet';
import { pickImages } from './widgets/gallery_picker';
import { EmployeeControl, Heading, LeaveTypeControl, useLeaveListsAskedAgain } from './widgets/leave_controls';
import { useLeaveDatePicker } from './widgets/leave_date_picker';
import { LeaveDropdown } from './widgets/leave_dropdown';
import { previewPickedFile } from './widgets/local_picture_preview';
import { showLeaveSuccessDialog } from './widgets/success_dialog';

/** The new-leave form; route "/leaveReqForm", no argument. */
export function LeaveReqFormScreen() {
  const askAgain = useLeaveListsAskedAgain();
  const createBloc = useRootBloc(LeaveRequestCreateBloc);
  const requestList = useRootBloc(LeaveRequestListCubit);
  const balances = useRootBloc(LeaveBalanceCubit);
  const form = useForm();
  const overlay = useScreenOverlay();
  const { pick, picker } = useLeaveDatePicker();

  const token = useRef('');
  const [from, setFrom] = useState<CalendarDate | null>(null);
  const [to, setTo] = useState<CalendarDate | null>(null);
  const [dayCount, setDayCount] = useState(0);
  const [duration, setDuration] = useState<DurationLabel | null>(null);
  const [leaveTypeId, setLeaveTypeId] = useState<number | null>(null);
  const [documentsWanted, setDocumentsWanted] = useState(false);
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const [inCharge, setInCharge] = useState<number | null>(null);
  const [reason, setReason] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  /** The submission this form sent and still waits for; a second Confirm sends nothing. */
  const pending = useRef<number | null>(null);

  useEffect(() => {
    let live = true;
    void sl
      .get(UserLocalDataSource)
      .readToken()
      .then((stored) => {
        if (!live) return;
        token.current = stored ?? '';
        askAgain(token.current);
      });
    return () => {
      live = false;
    };
  }, [askAgain]);

  const reloadLists = useCallback(() => {
    void requestList.onLeaveRequestList(token.current);
    void balances.onLeaveBalance(token.current);
  }, [requestList, balances]);

  useBlocListener(createBloc, (s: LeaveRequestCreateState) => {
    if (s.type === 'LeaveRequestCreateInitial' || s.submission !== pending.current) return;
    switch (s.type) {
      case 'LeaveRequestCreateLoading':
        Keyboard.dismiss();
        overlay.show('Submitting leave request ...');
        return;
      case 'LeaveRequestCreateSuccess':
        pending.current = null;
        overlay.dismiss();
        showLeaveSuccessDialog(() => {
          AppNavigation.pop();
          reloadLists();
        });
        return;
      case 'LeaveRequestCreateFail':
        pending.current = null;
        if (s.failure instanceof CredentialFailure) {
          overlay.dismiss();
          void showErrorDialog(credentialMessage(s.failure));
        } else {
          overlay.showError('Something went wrong');
        }
        return;
    }
  });

  const onDatePicked = (which: 'from' | 'to', picked: CalendarDate) => {
    const nextFrom = which === 'from' ? picked : from;
    const nextTo = which === 'to' ? picked : to;
    if (which === 'from') setFrom(picked);
    else setTo(picked);
    setDuration(null);
    if (nextFrom !== null && nextTo !== null) setDayCount(_calculateTotalDays(nextFrom, nextTo));
  };

  const pickDate = async (which: 'from' | 'to') => {
    const picked = await pick(which === 'from' ? from : to);
    if (picked !== null) onDatePicked(which, picked);
  };

  const pickFromGallery = async () => {
    setSheetOpen(false);
    const picked = await pickImages();
    if (picked.length === 0) return;
    if (files.length + picked.length > kMaxAttachments) {
      EasyLoading.showError(kTooManyAttachments);
      return;
    }
    setFiles((current) => [...current, ...picked]);
  };

  const send = (close: () => void) => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    if (leaveTypeId === null || inCharge === null || from === null || to === null) return;
    if (pending.current !== null) return;
    const { halfDay, period } = durationSends(duration);
    const event = new LeaveRequestCreateEv(
      LeaveRequestParams.of({
        fromDate: wireDate(from),
        toDate: wireDate(to),
        halfDay,
        period,
        leaveTypeId,
        attachments: files,
        reason,
        inChargePersonId: inCharge,
        token: token.current,
      }),
    );
    pending.current = event.submission;
    createBloc.add(event);
    close();
  };

  const _submitForm = () => {
    Keyboard.dismiss();
    showConfirmDialog({ message: 'Are you sure you want to submit leave?', onConfirm: send });
  };

  const options = durationOptions(dayCount);
  return (
    <View style={styles.page} testID="leave-req-form-screen">
      <PageAppBar
        title="Employee Leave Request Form"
        onBack={() => {
          reloadLists();
          AppNavigation.pop();
        }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form form={form}>
          <Heading text="Leave Type" />
          <LeaveTypeControl
            value={leaveTypeId}
            onChange={(type) => {
              setLeaveTypeId(type.id);
              setDocumentsWanted(type.supportDocument);
            }}
          />
          <CustomDateField
            label="From Date"
            value={from === null ? '' : fieldDate(from)}
            onPress={() => void pickDate('from')}
            testID="from-date"
          />
          <CustomDateField
            label="To Date"
            value={to === null ? '' : fieldDate(to)}
            onPress={() => void pickDate('to')}
            testID="to-date"
          />
          <Heading text="Leave Duration" />
          <LeaveDropdown
            rows={options.map((label) => ({ value: label, label }))}
            value={duration}
            onChange={(row) => setDuration(row.value as DurationLabel)}
            emptyMessage="Please select leave duration"
            placeholder="Select leave duration"
            disabled={dayCount === 0}
            accessibilityLabel="Leave Duration"
            testID="leave-duration"
          />
          <CustomTextField
            label="Total Day"
            value={kTotalDaySentence}
            lines={2}
            editable={false}
            textColor={kLightOrangeColor}
            errorMessage="Please enter total days"
          />
          {documentsWanted ? (
            <AttachmentSection files={files} onAdd={() => setSheetOpen(true)} onRemove={setFiles} />
          ) : null}
          <Heading text="Person In change During Leave" />
          <EmployeeControl value={inCharge} onChange={(e) => setInCharge(e.id)} />
          <CustomTextField
            label="Reason"
            value={reason}
            onChangeText={setReason}
            lines={4}
            errorMessage="Please provide reason"
            testID="reason"
          />
          <CustomButton label="Submit" onPress={_submitForm} style={styles.submit} testID="submit" />
        </Form>
      </ScrollView>
      {sheetOpen ? <GallerySheet onPick={() => void pickFromGallery()} onClose={() => setSheetOpen(false)} /> : null}
      {picker}
    </View>
  );
}

const kUnsupported = { title: 'Unsupported File', text: 'Cannot preview this file type.' };

function AttachmentSection({
  files,
  onAdd,
  onRemove,
}: {
  files: readonly PickedFile[];
  onAdd: () => void;
  onRemove: (next: readonly PickedFile[]) => void;
}) {
  return (
    <View style={styles.attachments}>
      <AttachmentsHeader onAdd={onAdd} />
      {files.map((file, i) => {
        const name = pickedFileName(file);
        return (
          <AttachmentCard
            key={`${file.uri}-${String(i)}`}
            name={name}
            onPress={() => previewPickedFile(file.uri, name, kUnsupported)}
            onRemove={() => onRemove(files.filter((_, j) => j !== i))}
            testID={`attachment-${String(i)}`}
          />
        );
      })}
    </View>
  );
}

/** "Attachments (up to 5)" with the "Add Attachments" button beside it. */
export function AttachmentsHeader({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.attachmentsHead}>
      <Heading text="Attachments (up to 5)" />
      <Button
        mode="outlined"
        onPress={onAdd}
        textColor={kButtonColor}
        icon={({ size, color }) => <AppIcon name="attachFile" size={size} color={color} />}
        style={styles.add}
        testID="add-attachments"
      >
        Add Attachments
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 40 },
  attachments: { marginBottom: 12 },
  attachmentsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    marginBottom: 8,
  },
  add: { borderColor: kLightPrimaryColor, borderRadius: 10 },
  submit: { marginTop: 8 },
});
