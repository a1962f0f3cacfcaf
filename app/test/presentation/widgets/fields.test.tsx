/*
 * Checks the text, date and password entries and the form that validates them together. Tests that
 * need validation use renderForm, which mounts entries inside a Harness, captures the form
 * controller during rendering and returns a validate function. The others place the fields
 * directly under PaperProvider. The fields take their text from a value prop, so small stateful
 * wrappers such as TextEntry hold it wherever typing has to have an effect. Every test runs on
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '@/core/theme/app_theme';
import { Form, useForm, type FormController } from '@/presentation/forms/form';
import { CustomButton } from '@/presentation/widgets/custom_button';
import { CustomDateField } from '@/presentation/widgets/custom_date_field';
import { CustomTextField } from '@/presentation/widgets/custom_text_field';
import { InputTextFormField } from '@/presentation/widgets/input_text_form_field';

// Paper's entries run short timers of their own (placeholder, label); keep them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run while the clock is still fake. It fires only the timers already scheduled, so one
  // that keeps rescheduling itself cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A screen-sized harness: the entries own their text; the test gets the form. */
function Harness({
  children,
  onForm,
}: {
  children: (form: FormController) => React.ReactNode;
  onForm: (form: FormController) => void;
}) {
  const form = useForm();
  // Called during rendering, so the caller holds the form as soon as render returns. It runs again
  // on every re-render, so the callback should do no more than store the form.
  onForm(form);
  return (
    <PaperProvider theme={AppTheme.lightTheme}>
      <Form form={form}>{children(form)}</Form>
    </PaperProvider>
  );
}

function renderForm(children: (form: FormController) => React.ReactNode) {
  let form: FormController | undefined;
  render(<Harness onForm={(f) => (form = f)}>{children}</Harness>);
  const validate = () => {
    // act does not hand back the callback's result, so the answer is carried out through this
    // variable.
    let ok = false;
    act(() => {
      // The form is already set at this point, because render has run the Harness before validate
      // is returned.
      ok = form!.validate();
    });
    return ok;
  };
  return { validate };
}

/**
 * initial only seeds the state; later text comes from typing.
 */
function TextEntry(props: { label: string; errorMessage?: string; initial?: string; lines?: number }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <CustomTextField
      label={props.label}
      value={value}
      onChangeText={setValue}
      errorMessage={props.errorMessage}
      lines={props.lines}
    />
  );
}

describe('CustomTextField', () => {
  // Without an errorMessage the entry falls back to 'Required field'; a given message replaces it.
  it.each([
    { errorMessage: undefined, shown: 'Required field' },
    { errorMessage: 'Please provide reason', shown: 'Please provide reason' },
  ])('an empty entry fails with "$shown" once the form validates', ({ errorMessage, shown }) => {
    const { validate } = renderForm(() => <TextEntry label="Reason" errorMessage={errorMessage} lines={4} />);
    // An untouched empty entry shows no message until the form is validated.
    expect(screen.queryByText(shown)).not.toBeOnTheScreen();
    expect(validate()).toBe(false);
    expect(screen.getByText(shown)).toBeOnTheScreen();

    // After validation, typing clears the message at once and the form passes.
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Family matters');
    // Checked before validating again, so it is the typing itself that removes the message.
    expect(screen.queryByText(shown)).not.toBeOnTheScreen();
    expect(validate()).toBe(true);
  });

  it('shows the given number of lines and hides obscured text', () => {
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <CustomTextField label="Reason" value="" lines={4} />
        <CustomTextField label="New Password" value="secret" obscure lines={3} />
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Reason').props).toMatchObject({ multiline: true, numberOfLines: 4 });
    // Obscured text overrides the line count: 3 is passed in and 1 reaches the input.
    expect(screen.getByLabelText('New Password').props).toMatchObject({ secureTextEntry: true, numberOfLines: 1 });
  });

  it('a read-only entry cannot be edited', () => {
    const onChange = jest.fn();
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <CustomTextField label="Total Day" value="2 days" onChangeText={onChange} editable={false} />
      </PaperProvider>,
    );
    // The testing library skips the change handler of an input that is not editable, so this also
    // shows that the setting reaches the inner input.
    fireEvent.changeText(screen.getByLabelText('Total Day'), '9');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CustomDateField', () => {
  it('cannot be typed into; only its tap action runs', () => {
    const onPress = jest.fn();
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <CustomDateField label="From Date" value="" onPress={onPress} testID="from" />
      </PaperProvider>,
    );
    // The field adds "-input" to its test ID for the inner entry, so "from" becomes "from-input".
    const input = screen.getByTestId('from-input');
    expect(input.props.editable).toBe(false);
    fireEvent.changeText(input, '2025-01-01');
    expect(screen.getByTestId('from-input').props.value).toBe('');
    // The tap target is a button named after the label, separate from the input that refuses text.
    fireEvent.press(screen.getByRole('button', { name: 'From Date' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No message is passed in: the field builds it from its label, so "To Date" gives "Please select
  // To Date".
  it.each([
    ['From Date', 'Please select From Date'],
    ['To Date', 'Please select To Date'],
  ])('an empty %s says %p', (label, message) => {
    const { validate } = renderForm(() => <CustomDateField label={label} value="" onPress={() => undefined} />);
    expect(validate()).toBe(false);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('a chosen date passes', () => {
    const { validate } = renderForm(() => (
      <CustomDateField label="From Date" value="05-03-2025" onPress={() => undefined} />
    ));
    expect(validate()).toBe(true);
    // The pattern covers the message for any label, not just this one.
    expect(screen.queryByText(/Please select/)).not.toBeOnTheScreen();
  });
});

describe('InputTextFormField', () => {
  function Password() {
    const [value, setValue] = useState('orvane-demo');
    return <InputTextFormField value={value} onChangeText={setValue} hint="Password" password keyboardAction="go" />;
  }

  it('the eye shows the password, and hides it again', () => {
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <Password />
      </PaperProvider>,
    );
    // A function, so that each check looks the entry up again after a toggle.
    const entry = () => screen.getByLabelText('Password');
    expect(entry().props.secureTextEntry).toBe(true);
    // The button's name follows its state, so the second press has to look for 'Hide password'.
    // Finding it confirms that the name changed too.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(entry().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(entry().props.secureTextEntry).toBe(true);
  });

  it('validates as the user types, before any submit, and again when the form validates', () => {
    // Holds its own text so that typing reaches the validator, which returns null for a valid
    // value and the message otherwise.
    function Mail() {
      const [value, setValue] = useState('');
      return (
        <InputTextFormField
          value={value}
          onChangeText={setValue}
          hint="Enter Employee Office Mail"
          validator={(v) => (v === '' ? 'Please enter email' : null)}
        />
      );
    }
    const { validate } = renderForm(() => <Mail />);
    expect(screen.queryByText('Please enter email')).not.toBeOnTheScreen();
    // The entry starts empty, so it takes two edits to get back there: '' becomes 'a', then ''
    // again. The message then shows although validate has not been called.
    fireEvent.changeText(screen.getByLabelText('Enter Employee Office Mail'), 'a');
    fireEvent.changeText(screen.getByLabelText('Enter Employee Office Mail'), '');
    expect(screen.getByText('Please enter email')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Enter Employee Office Mail'), 'staff@orvane.example');
    expect(screen.queryByText('Please enter email')).not.toBeOnTheScreen();
    expect(validate()).toBe(true);
  });
});

describe('the form', () => {
  it('validate() shows every failing message at once and reset() hides them', () => {
    // Captured here as well because renderForm returns only validate, while this test also needs
    // reset.
    let form: FormController | undefined;
    const { validate } = renderForm((f) => {
      form = f;
      return (
        <>
          <TextEntry label="Reason" errorMessage="Please provide reason" />
          <CustomDateField label="To Date" value="" onPress={() => undefined} />
          <TextEntry label="Note" initial="ok" />
        </>
      );
    });
    // Reason and To Date are empty and fail, while Note holds 'ok' and passes. Seeing both
    // messages shows that validation does not stop at the first failure.
    expect(validate()).toBe(false);
    expect(screen.getByText('Please provide reason')).toBeOnTheScreen();
    expect(screen.getByText('Please select To Date')).toBeOnTheScreen();
    // Note has no message of its own, so this default text would appear if it had failed.
    expect(screen.queryByText('Required field')).not.toBeOnTheScreen();
    // Reason is still empty at this point, so its message disappears because of the reset and not
    // because of a valid value.
    act(() => form!.reset());
    expect(screen.queryByText('Please provide reason')).not.toBeOnTheScreen();
  });
});

describe('accessibility', () => {
  it('every pressable control has a role and a name; entries have labels', () => {
    const onPress = jest.fn();
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <CustomButton label="Submit" onPress={onPress} />
        <CustomDateField label="From Date" value="" onPress={() => undefined} />
        <InputTextFormField value="" onChangeText={() => undefined} hint="Password" password />
        <CustomTextField label="Reason" value="" />
      </PaperProvider>,
    );
    // getByRole throws unless exactly one element matches, so each lookup is itself a check of
    // role and name.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'From Date' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
    // The hint serves as the entry's label. A string has to match the whole label, so the 'Show
    // password' button is not found here.
    expect(screen.getByLabelText('Password')).toBeOnTheScreen();
    expect(screen.getByLabelText('Reason')).toBeOnTheScreen();
  });
});
