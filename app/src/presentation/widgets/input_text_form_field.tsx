/*
 * A controlled text entry: the text lives with the caller, while the `useState` here holds only
 * whether a password is shown. The validation message drives both the field's look and the error
 * line below it. With the "next" key the entry keeps its focus until the caller's handler moves
 * it, so the keyboard need not close in between; with another key the entry also blurs.
 */
import { useState, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppIcon } from '@/core/widgets/icons';
import { useFieldValidation } from '@/presentation/forms/field_validation';
import type { FormController, Validator } from '@/presentation/forms/form';
import { entryTextStyle, FieldError, fieldLook } from './field_look';

export interface InputTextFormFieldProps {
  value: string;
  /**
   * The caller must store this text and pass it back as `value`, or the typing does not stay.
   */
  onChangeText: (text: string) => void;
  hint: string;
  /** Hidden text with a show/hide eye, suggestions off. */
  password?: boolean;
  validator?: Validator;
  /** The keyboard's action key ("next", "go", …). */
  keyboardAction?: ReturnKeyTypeOptions;
  /** What the action key does: move on to the next entry, or submit. */
  onKeyboardAction?: () => void;
  /** For a previous entry's "next" key to focus this one. */
  inputRef?: RefObject<{ focus: () => void } | null>;
  /**
   * Gives way to 'visible-password' while a password is shown on Android.
   */
  keyboardType?: KeyboardTypeOptions;
  form?: FormController;
  /**
   * Applied after the wrapper's own style, so it can override the bottom margin of 12.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the eye button: "pin" gives "pin-eye".
   */
  testID?: string;
}

/** A hint-only entry that validates as the user types (after the first change). */
export function InputTextFormField({
  value,
  onChangeText,
  hint,
  password = false,
  validator,
  keyboardAction,
  onKeyboardAction,
  inputRef,
  keyboardType,
  form,
  style,
  testID,
}: InputTextFormFieldProps) {
  // A password starts hidden at each mount.
  const [shown, setShown] = useState(false);
  const { message } = useFieldValidation(value, validator, form, true);
  // False for an entry that is no password, whatever `shown` says.
  const hidden = password && !shown;
  return (
    <View style={[styles.wrap, style]}>
      <TextInput
        {...fieldLook(message !== null)}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        secureTextEntry={hidden}
        autoComplete={password ? 'off' : undefined}
        autoCapitalize="none"
        spellCheck={false}
        // A shown password on Android would otherwise get keyboard suggestions.
        keyboardType={password && shown && Platform.OS === 'android' ? 'visible-password' : keyboardType}
        returnKeyType={keyboardAction}
        onSubmitEditing={onKeyboardAction}
        submitBehavior={keyboardAction === 'next' ? 'submit' : 'blurAndSubmit'}
        ref={(node: { focus: () => void } | null) => {
          // This callback is a new function on each render, so React calls it with null and then
          // the node again; read `inputRef.current` at the moment of focusing rather than keeping
          // a copy.
          if (inputRef !== undefined) inputRef.current = node;
        }}
        textColor={kLightPrimaryColor}
        contentStyle={entryTextStyle(kLightPrimaryColor, value === '')}
        accessibilityLabel={hint}
        testID={testID}
        right={
          password ? (
            <TextInput.Icon
              icon={({ size, color }) => <AppIcon name={shown ? 'eye' : 'eyeOff'} size={size} color={color} />}
              color={kLightPrimaryColor}
              onPress={() => setShown((s) => !s)}
              forceTextInputFocus={false}
              accessibilityRole="button"
              accessibilityLabel={shown ? 'Hide password' : 'Show password'}
              testID={testID === undefined ? undefined : `${testID}-eye`}
            />
          ) : undefined
        }
      />
      <FieldError message={message} />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { marginBottom: 12 } });
