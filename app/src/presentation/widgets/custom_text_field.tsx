import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { useFieldValidation } from '@/presentation/forms/field_validation';
import type { FormController, Validator } from '@/presentation/forms/form';
import { entryTextStyle, FieldError, FieldLabel, fieldLook } from './field_look';

export interface CustomTextFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** Number of lines the entry shows (grows to them). */
  lines?: number;
  /** Message when empty; "Required field" when not given. */
  errorMessage?: string;
  /** Replaces the empty-text rule. */
  validator?: Validator;
  keyboardType?: KeyboardTypeOptions;
  /** Colour of the label and the text; navy by default. */
  textColor?: string;
  /** Hides the typed characters (one line). */
  obscure?: boolean;
  /** False for read-only entries, which can be neither focused nor edited. */
  editable?: boolean;
  form?: FormController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const kRequiredField = 'Required field';

/** A labelled entry whose empty text fails validation. */
export function CustomTextField({
  label,
  value,
  onChangeText,
  lines = 1,
  errorMessage,
  validator,
  keyboardType,
  textColor = kLightPrimaryColor,
  obscure = false,
  editable = true,
  form,
  style,
  testID,
}: CustomTextFieldProps) {
  const rule: Validator = validator ?? ((text) => (text === '' ? (errorMessage ?? kRequiredField) : null));
  const { message } = useFieldValidation(value, rule, form);
  const multiline = !obscure && lines > 1;
  return (
    <View style={[styles.wrap, style]}>
      <FieldLabel label={label} color={textColor} />
      <View pointerEvents={editable ? 'auto' : 'none'}>
        <TextInput
          {...fieldLook(message !== null)}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          focusable={editable}
          multiline={multiline}
          numberOfLines={obscure ? 1 : lines}
          keyboardType={keyboardType}
          returnKeyType="go"
          secureTextEntry={obscure}
          textColor={textColor}
          contentStyle={[
            entryTextStyle(textColor),
            multiline ? { minHeight: lines * 20 + 12, textAlignVertical: 'top' } : null,
          ]}
          accessibilityLabel={label}
          accessibilityState={{ disabled: !editable }}
          testID={testID}
        />
      </View>
      <FieldError message={message} />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { marginBottom: 12 } });
