/*
 * Supplies the leave form parts that rest on the app-wide leave types and colleagues, along with a
 * heading and the total-day note. Each of the two controls watches its root cubit and draws one
 * thing per state, with a drop-down only after success. The form holds the chosen id and passes it
 * back in as the value, while onChange hands up the whole entity. The controls never start a load;
 * a form does that through the hook.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightOrangeColor, kLightPrimaryColor, kLightRedColor } from '@/core/constant/colors';
import { AppText } from '@/core/widgets/app_text';
import type { EmployeeResponseEntity, LeaveTypeEntity } from '@/domain/enitities/leave/leave_entities';
import { EmployeeCubit, LeaveTypeCubit } from '@/presentation/blocs/leave/leave_cubits';
import { CustomTextField } from '@/presentation/widgets/custom_text_field';
import { kTotalDaySentence } from '../leave_form_rules';
import { LeaveDropdown, type DropdownRow } from './leave_dropdown';

/**
 * The leave forms show the app-wide leave types and colleagues, loaded at start-up: one that
 * failed (or never ran) is asked again with the screen's token, so the form can be filled.
 */
export function useLeaveListsAskedAgain(): (token: string) => void {
  const leaveTypes = useRootBloc(LeaveTypeCubit);
  const employees = useRootBloc(EmployeeCubit);
  // The states are read when the callback runs, not at render, so a load that finished in between
  // is seen. The callback stays the same as long as the cubits do.
  return useCallback(
    (token: string) => {
      const t = leaveTypes.state.type;
      // A running load is not started twice and a loaded list is not fetched again. Each list is
      // judged on its own, so a failure of one does not reload the other.
      if (t === 'LeaveTypeError' || t === 'LeaveTypeInitial') void leaveTypes.onLeaveType(token);
      const e = employees.state.type;
      if (e === 'EmployeeError' || e === 'EmployeeInitial') void employees.onEmployee(token);
    },
    [leaveTypes, employees],
  );
}

/** A section heading of the leave forms. */
export function Heading({ text }: { text: string }) {
  return (
    <AppText variant="titleMedium" style={styles.heading} accessibilityRole="header">
      {text}
    </AppText>
  );
}

/**
 * Shares its minimum height of 48 with the failure text, so the form does not collapse here while
 * the list is missing.
 */
function Spinner() {
  return (
    <View style={styles.status}>
      <ActivityIndicator color={kLightPrimaryColor} accessibilityLabel="Loading" />
    </View>
  );
}

function Failed({ text }: { text: string }) {
  return (
    <AppText variant="bodyMedium" style={[styles.status, styles.failed]}>
      {text}
    </AppText>
  );
}

/** Follows the app-wide leave types: a spinner, the failure text, or the drop-down. */
export function LeaveTypeControl({
  value,
  onChange,
}: {
  value: number | null;
  onChange: (type: LeaveTypeEntity) => void;
}) {
  const state = useBlocState(useRootBloc(LeaveTypeCubit));
  // Hooks must run on every render, so the rows are built before the switch and are empty in the
  // other states. The memo keeps the same array until the state changes.
  const rows = useMemo<DropdownRow[]>(
    () => (state.type === 'LeaveTypeSuccess' ? state.list.map((t) => ({ value: t.id, label: t.name })) : []),
    [state],
  );
  switch (state.type) {
    case 'LeaveTypeLoading':
      return <Spinner />;
    case 'LeaveTypeError':
      return <Failed text="Failed to load leave types" />;
    case 'LeaveTypeInitial':
      // Nothing is drawn until a first load has been started.
      return null;
    case 'LeaveTypeSuccess':
      return (
        <LeaveDropdown
          rows={rows}
          value={value}
          onChange={(row) => {
            // A row carries only the id and the label, but the form also needs the type's
            // supportDocument flag, so the entity is looked up again. An id that is not in the
            // list is ignored.
            const type = state.list.find((t) => t.id === row.value);
            if (type !== undefined) onChange(type);
          }}
          emptyMessage="Please select leave type"
          placeholder="Select leave type"
          accessibilityLabel="Leave Type"
          testID="leave-type"
        />
      );
  }
}

/**
 * Follows the app-wide colleagues: a searchable drop-down. The choice is the row tapped (by
 * its id), so two colleagues with one name stay apart.
 */
export function EmployeeControl({
  value,
  onChange,
  placeholder = 'Select employee',
}: {
  value: number | null;
  onChange: (employee: EmployeeResponseEntity) => void;
  placeholder?: string;
}) {
  const state = useBlocState(useRootBloc(EmployeeCubit));
  const rows = useMemo<DropdownRow[]>(
    () => (state.type === 'EmployeeSuccess' ? state.list.map((e) => ({ value: e.id, label: e.name })) : []),
    [state],
  );
  switch (state.type) {
    case 'EmployeeLoading':
      return <Spinner />;
    case 'EmployeeError':
      return <Failed text="Failed to load employees" />;
    case 'EmployeeInitial':
      return null;
    case 'EmployeeSuccess':
      return (
        <LeaveDropdown
          rows={rows}
          value={value}
          onChange={(row) => {
            // Matched by id and not by label: if ids 4 and 9 share a name, tapping the second row
            // hands up employee 9.
            const employee = state.list.find((e) => e.id === row.value);
            if (employee !== undefined) onChange(employee);
          }}
          emptyMessage="Please select an employee"
          placeholder={placeholder}
          searchPlaceholder="Search employee"
          accessibilityLabel="Person in charge during leave"
          testID="in-charge"
        />
      );
  }
}

const styles = StyleSheet.create({
  heading: { color: kLightPrimaryColor, marginBottom: 6 },
  status: { minHeight: 48, justifyContent: 'center', marginBottom: 12 },
  failed: { color: kLightRedColor },
});

/** The read-only "Total Day" note both leave forms show under the duration. */
export function TotalDayField() {
  // Shows a fixed sentence and not the computed day count, so it takes no props and does not
  // change with the dates.
  return (
    <CustomTextField
      label="Total Day"
      value={kTotalDaySentence}
      lines={2}
      editable={false}
      textColor={kLightOrangeColor}
      errorMessage="Please enter total days"
    />
  );
}
