import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';
import { kLightGreyColor, kLightPrimaryColor, kLightRedColor } from '@/core/constant/colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '@/core/widgets/icons';
import { useFieldValidation } from '@/presentation/forms/field_validation';
import { useFormController } from '@/presentation/forms/form';
import { FieldError } from '@/presentation/widgets/field_look';

export interface DropdownRow {
  /** A number id for records, the label itself for the duration list. */
  readonly value: number | string;
  readonly label: string;
}

export interface LeaveDropdownProps {
  rows: readonly DropdownRow[];
  value: number | string | null;
  onChange: (row: DropdownRow) => void;
  /** Shown under the control when nothing is chosen at submission. */
  emptyMessage: string;
  placeholder?: string;
  /** A search box with this placeholder above the rows. */
  searchPlaceholder?: string;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/** "Contains, ignoring case": the library's own search also drops spaces and accents. */
const containsIgnoringCase = (keyword: string, label: string) => label.toLowerCase().includes(keyword.toLowerCase());

/** A drop-down that takes part in the screen's form: its rule fails while nothing is chosen. */
export function LeaveDropdown({
  rows,
  value,
  onChange,
  emptyMessage,
  placeholder = 'Select',
  searchPlaceholder,
  disabled = false,
  accessibilityLabel,
  testID,
}: LeaveDropdownProps) {
  const { message, validate } = useFieldValidation(
    value === null ? '' : String(value),
    (text) => (text === '' ? emptyMessage : null),
    undefined,
  );
  // A list that reloads after a failed Submit comes back with its message.
  const form = useFormController();
  useEffect(() => {
    if (form?.validated === true) validate();
  }, [form, validate]);
  const dropdown = useRef<IDropdownRef>(null);
  const chosen = rows.find((r) => r.value === value)?.label;
  return (
    <View style={styles.wrap}>
      {/* The library's own touchable takes no role: a screen reader meets this button, which opens the same list. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen === undefined ? accessibilityLabel : `${accessibilityLabel}, ${chosen}`}
        accessibilityHint="Opens the list"
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => dropdown.current?.open()}
      >
        <Dropdown
          ref={dropdown}
          data={rows as DropdownRow[]}
          labelField="label"
          valueField="value"
          value={value}
          onChange={onChange}
          placeholder={placeholder}
          search={searchPlaceholder !== undefined}
          searchPlaceholder={searchPlaceholder}
          searchQuery={containsIgnoringCase}
          disable={disabled}
          maxHeight={320}
          // Opened above the field, the library would turn the list upside down: keep the server's order.
          inverted={false}
          style={[styles.box, message !== null && styles.boxError, disabled && styles.boxDisabled]}
          placeholderStyle={styles.placeholder}
          selectedTextStyle={styles.selected}
          itemTextStyle={styles.item}
          inputSearchStyle={styles.search}
          containerStyle={styles.menu}
          renderRightIcon={() => <AppIcon name="chevronDown" size={22} color={kLightPrimaryColor} />}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          itemTestIDField="label"
        />
      </Pressable>
      <FieldError message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: kLightPrimaryColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  boxError: { borderColor: kLightRedColor },
  boxDisabled: { borderColor: kLightGreyColor, backgroundColor: '#F7F7F7' },
  placeholder: { ...AppTheme.text.bodyLarge, color: '#9A9A9A' },
  selected: { ...AppTheme.text.bodyLarge, color: kLightPrimaryColor },
  item: { ...AppTheme.text.bodyLarge, color: kLightPrimaryColor },
  search: { ...AppTheme.text.bodyMedium, height: 42, borderRadius: 8 },
  menu: { borderRadius: 8 },
});
