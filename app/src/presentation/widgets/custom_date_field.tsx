import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import { kButtonColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppIcon } from '@/core/widgets/icons';
import { useFieldValidation } from '@/presentation/forms/field_validation';
import type { FormController, Validator } from '@/presentation/forms/form';
import { entryTextStyle, FieldError, FieldLabel, fieldLook } from './field_look';

export interface CustomDateFieldProps {
  label: string;
  /** The date text the screen wrote after its picker closed. */
  value: string;
  /** Opens the screen's date picker. */
  onPress: () => void;
  /** Replaces the "Please select <label>" rule. */
  validator?: Validator;
  /** False shows the value without opening anything. */
  enabled?: boolean;
  form?: FormController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function dateFieldMessage(label: string): string {
  return 'Please select ' + label;
}

/** A read-only labelled entry with a calendar icon; only its tap action changes it. */
export function CustomDateField({
  label,
  value,
  onPress,
  validator,
  enabled = true,
  form,
  style,
  testID,
}: CustomDateFieldProps) {
  const rule: Validator = validator ?? ((text) => (text === '' ? dateFieldMessage(label) : null));
  const { message } = useFieldValidation(value, rule, form);
  return (
    <View style={[styles.wrap, style]}>
      <FieldLabel label={label} />
      <Pressable
        onPress={enabled ? onPress : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={value === '' ? label : `${label}, ${value}`}
        accessibilityHint="Opens the date picker"
        testID={testID}
      >
        <View pointerEvents="none">
          <TextInput
            {...fieldLook(message !== null)}
            value={value}
            editable={false}
            showSoftInputOnFocus={false}
            textColor={kLightPrimaryColor}
            contentStyle={entryTextStyle(kLightPrimaryColor)}
            accessibilityLabel={label}
            // Not a control of its own inside the field's button: the web makes it a disabled input.
            aria-disabled
            testID={testID === undefined ? undefined : `${testID}-input`}
          />
          {/* Drawn over the entry, not as an entry button: the whole field is already one button. */}
          <View style={styles.icon}>
            <AppIcon name="calendar" size={22} color={kButtonColor} />
          </View>
        </View>
      </Pressable>
      <FieldError message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  icon: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
});
