import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { kButtonColor, kLightPrimaryColor } from '@/core/constant/colors';
import { credentialMessage, CredentialFailure, type Failure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { AppIcon } from '@/core/widgets/icons';
import type { ScreenOverlay } from '@/core/widgets/screen_overlay';
import { pickedFileName, type PickedFile } from '@/domain/enitities/leave/picked_file';
import { LeaveRequestParams } from '@/domain/usecases/leave/leave_params';
import { Form, useForm } from '@/presentation/forms/form';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { showConfirmDialog } from '@/presentation/widgets/confirm_dialog';
import { CustomButton } from '@/presentation/widgets/custom_button';
import { CustomDateField } from '@/presentation/widgets/custom_date_field';
import { CustomTextField } from '@/presentation/widgets/custom_text_field';
import { showErrorDialog } from '@/presentation/widgets/error_alert_dialog';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { durationOptions, durationSends, fieldDate, wireDate, type DurationLabel } from './leave_form_rules';
import { useLeaveAttachments } from './use_leave_attachments';
import { useLeaveDates, type DateEnd } from './use_leave_dates';
import { useLeaveSubmission } from './use_leave_submission';
import { AttachmentCard } from './widgets/attachment_card';
import { GallerySheet } from './widgets/gallery_sheet';
import {
  EmployeeControl,
  Heading,
  LeaveTypeControl,
  TotalDayField,
  useLeaveListsAskedAgain,
} from './widgets/leave_controls';
import { LeaveDropdown } from './widgets/leave_dropdown';
import { previewPickedFile } from './widgets/local_picture_preview';

interface NewLeaveValues {
  duration: DurationLabel | null;
  leaveTypeId: number | null;
  documentsWanted: boolean;
  inCharge: number | null;
  reason: string;
}

const kBlank: NewLeaveValues = {
  duration: null,
  leaveTypeId: null,
  documentsWanted: false,
  inCharge: null,
  reason: '',
};

/** A refused credential in its dialog; any other refusal as the overlay's error. */
function _showRefusal(failure: Failure, overlay: ScreenOverlay): void {
  if (failure instanceof CredentialFailure) {
    overlay.dismiss();
    void showErrorDialog(credentialMessage(failure));
  } else {
    overlay.showError('Something went wrong');
  }
}

/** The new-leave form; route "/leaveReqForm", no argument. */
export function LeaveReqFormScreen() {
  const askAgain = useLeaveListsAskedAgain();
  const form = useForm();
  const [values, setValues] = useState<NewLeaveValues>(kBlank);
  const set = (patch: Partial<NewLeaveValues>) => setValues((v) => ({ ...v, ...patch }));
  const { dates, dayCount, pickDate, picker } = useLeaveDates();
  const attachments = useLeaveAttachments();

  const _loadTokenAndFetch = useStoredTokenLoad(askAgain);
  const token = useCallback(() => _loadTokenAndFetch.token() ?? '', [_loadTokenAndFetch]);
  const submission = useLeaveSubmission(token, { sendingText: 'Submitting leave request ...', onFail: _showRefusal });

  const onPickDate = async (which: DateEnd) => {
    if ((await pickDate(which)) !== null) set({ duration: null });
  };

  const pickFromGallery = async () => {
    attachments.closeSheet();
    await attachments.pick();
  };

  const send = (close: () => void) => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    const { from, to } = dates;
    const { leaveTypeId, inCharge } = values;
    if (leaveTypeId === null || inCharge === null || from === null || to === null) return;
    if (submission.waiting()) return;
    const { halfDay, period } = durationSends(values.duration);
    submission.send(
      LeaveRequestParams.of({
        fromDate: wireDate(from),
        toDate: wireDate(to),
        halfDay,
        period,
        leaveTypeId,
        attachments: attachments.files,
        reason: values.reason,
        inChargePersonId: inCharge,
        token: token(),
      }),
    );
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
          submission.reloadLists();
          AppNavigation.pop();
        }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form form={form}>
          <Heading text="Leave Type" />
          <LeaveTypeControl
            value={values.leaveTypeId}
            onChange={(type) => set({ leaveTypeId: type.id, documentsWanted: type.supportDocument })}
          />
          <CustomDateField
            label="From Date"
            value={dates.from === null ? '' : fieldDate(dates.from)}
            onPress={() => void onPickDate('from')}
            testID="from-date"
          />
          <CustomDateField
            label="To Date"
            value={dates.to === null ? '' : fieldDate(dates.to)}
            onPress={() => void onPickDate('to')}
            testID="to-date"
          />
          <Heading text="Leave Duration" />
          <LeaveDropdown
            rows={options.map((label) => ({ value: label, label }))}
            value={values.duration}
            onChange={(row) => set({ duration: row.value as DurationLabel })}
            emptyMessage="Please select leave duration"
            placeholder="Select leave duration"
            disabled={dayCount === 0}
            accessibilityLabel="Leave Duration"
            testID="leave-duration"
          />
          <TotalDayField />
          {values.documentsWanted ? (
            <AttachmentSection files={attachments.files} onAdd={attachments.openSheet} onRemove={attachments.remove} />
          ) : null}
          <Heading text="Person In change During Leave" />
          <EmployeeControl value={values.inCharge} onChange={(e) => set({ inCharge: e.id })} />
          <CustomTextField
            label="Reason"
            value={values.reason}
            onChangeText={(reason) => set({ reason })}
            lines={4}
            errorMessage="Please provide reason"
            testID="reason"
          />
          <CustomButton label="Submit" onPress={_submitForm} style={styles.submit} testID="submit" />
        </Form>
      </ScrollView>
      {attachments.sheetOpen ? (
        <GallerySheet onPick={() => void pickFromGallery()} onClose={attachments.closeSheet} />
      ) : null}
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
  onRemove: (index: number) => void;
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
            onRemove={() => onRemove(i)}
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
