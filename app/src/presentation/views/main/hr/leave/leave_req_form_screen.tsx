/*
 * Gathers one new leave request in a single state object and sends it after a confirmation. Field
 * edits merge into that object through `set`, while picked dates reach it through the date hook;
 * picked files live apart in the attachment hook and join only when the request parameters are
 * built. Submit opens the confirm dialog, whose confirmation runs `send`, which validates and
 * hands over to the submission hook. The outcome comes back through that hook's listener: success
 * shows a dialog whose OK pops the page, failure ends in `showRefusal`.
 */
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { credentialMessage, CredentialFailure, type Failure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { useScreenDialogs } from '@/core/widgets/screen_dialogs';
import type { ScreenOverlay } from '@/core/widgets/screen_overlay';
import { LeaveRequestParams } from '@/domain/usecases/leave/leave_params';
import { Form, useForm } from '@/presentation/forms/form';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { showConfirmDialog } from '@/presentation/widgets/confirm_dialog';
import { CustomButton } from '@/presentation/widgets/custom_button';
import { CustomDateField } from '@/presentation/widgets/custom_date_field';
import { CustomTextField } from '@/presentation/widgets/custom_text_field';
import { showErrorDialog } from '@/presentation/widgets/error_alert_dialog';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import {
  chosenDuration,
  dayCountOf,
  durationOptions,
  durationSends,
  kNoDate,
  wireDate,
  type DurationLabel,
  type LeaveFormValues,
} from './leave_form_rules';
import { useLeaveAttachments } from './use_leave_attachments';
import { useLeaveDates } from './use_leave_dates';
import { useLeaveSubmission } from './use_leave_submission';
import { AttachmentSection } from './widgets/attachment_section';
import { GallerySheet } from './widgets/gallery_sheet';
import {
  EmployeeControl,
  Heading,
  LeaveTypeControl,
  TotalDayField,
  useLeaveListsAskedAgain,
} from './widgets/leave_controls';
import { LeaveDropdown } from './widgets/leave_dropdown';

interface NewLeaveValues extends LeaveFormValues {
  /**
   * Copied from the chosen leave type on every choice. It decides whether the attachment section
   * is rendered and is not part of the request itself.
   */
  documentsWanted: boolean;
}

/**
 * Null stands for "not chosen yet", which `send` tests for. The object is shared by every mount of
 * the screen, so it must never be mutated; `set` spreads into a new object instead.
 */
const kBlank: NewLeaveValues = {
  leaveTypeId: null,
  from: kNoDate,
  to: kNoDate,
  duration: null,
  halfDay: false,
  documentsWanted: false,
  inCharge: null,
  reason: '',
};

/** A refused credential in its dialog; any other refusal as the overlay's error. */
function showRefusal(failure: Failure, overlay: ScreenOverlay): void {
  // The sending overlay is still up when this runs. It has to be dismissed before the credential
  // dialog opens, whereas the other branch reuses it to show the error.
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
  // Merges into the latest state rather than this render's `values`, so two patches in one tick
  // both survive: a new reason does not undo a leave type set just before it. The merge is
  // shallow.
  const set = (patch: Partial<NewLeaveValues>) => setValues((v) => ({ ...v, ...patch }));
  // `setValues` is passed whole because the hook hands it an updater. The picked day is then
  // applied to the values current when the picker resolves, not those from when it opened.
  const { pickDate, picker } = useLeaveDates(values, setValues);
  const dayCount = dayCountOf(values);
  const attachments = useLeaveAttachments();

  const _loadTokenAndFetch = useStoredTokenLoad(askAgain);
  // A function rather than a string, so the token is read at the moment of sending or reloading.
  // The stable identity matters because the submission hook's `reloadLists` depends on it.
  const token = useCallback(() => _loadTokenAndFetch.token() ?? '', [_loadTokenAndFetch]);
  const dialogs = useScreenDialogs();
  // The hook clears its pending request before calling `showRefusal`, so after a refusal the form
  // keeps its values and can be sent again.
  const submission = useLeaveSubmission(token, { sendingText: 'Submitting leave request ...', onFail: showRefusal });

  const pickFromGallery = async () => {
    // The sheet closes before the picker is awaited, so it is gone whether pictures are added,
    // none are picked or the limit rejects them.
    attachments.closeSheet();
    await attachments.pick();
  };

  // `close` belongs to the confirm dialog and is called only once a request has been handed over;
  // each early return leaves it uncalled.
  const send = (close: () => void) => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    const { leaveTypeId, inCharge } = values;
    const [from, to] = [values.from.picked, values.to.picked];
    // Narrows the four values to non-null for the parameters below. The tests are against null and
    // not for truthiness, so an id of 0 would pass.
    if (leaveTypeId === null || inCharge === null || from === null || to === null) return;
    // The hook's `send` also ignores a second request, but silently; without this check `close`
    // would run although nothing was sent.
    if (submission.waiting()) return;
    submission.send(
      LeaveRequestParams.of({
        fromDate: wireDate(from),
        toDate: wireDate(to),
        halfDay: values.halfDay,
        period: durationSends(values.duration).period,
        leaveTypeId,
        attachments: attachments.files,
        reason: values.reason,
        inChargePersonId: inCharge,
        token: token(),
      }),
    );
    close();
  };

  // Opens the dialog without validating; that happens in `send` after confirmation. The dialog
  // receives this render's `send`, so the values sent are those on screen when Submit was pressed.
  const _submitForm = () => {
    Keyboard.dismiss();
    dialogs.keep(showConfirmDialog({ message: 'Are you sure you want to submit leave?', onConfirm: send }));
  };

  // Each label becomes both value and text of a dropdown row, which is what lets `onChange` cast
  // the row's value back to `DurationLabel`. A day count of 0 disables the dropdown.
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
            value={values.from.text}
            onPress={() => void pickDate('from')}
            testID="from-date"
          />
          <CustomDateField
            label="To Date"
            value={values.to.text}
            onPress={() => void pickDate('to')}
            testID="to-date"
          />
          <Heading text="Leave Duration" />
          <LeaveDropdown
            rows={options.map((label) => ({ value: label, label }))}
            value={values.duration}
            onChange={(row) => set(chosenDuration(row.value as DurationLabel))}
            emptyMessage="Please select leave duration"
            placeholder="Select leave duration"
            disabled={dayCount === 0}
            accessibilityLabel="Leave Duration"
            testID="leave-duration"
          />
          <TotalDayField />
          {values.documentsWanted ? (
            <AttachmentSection
              files={attachments.files}
              onAdd={attachments.openSheet}
              onRemove={attachments.remove}
              unsupported={kUnsupported}
            />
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

/**
 * Declared below the component but read only while rendering, by which time the module has been
 * evaluated.
 */
const kUnsupported = { title: 'Unsupported File', text: 'Cannot preview this file type.' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 40 },
  submit: { marginTop: 8 },
});
