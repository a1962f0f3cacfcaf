/*
 * Signs the employee in through a chain of bloc events and moves to the home route. `onLogin`
 * validates the form, reads the push token and adds `SignInUser`; the listener answers
 * `UserSignInLogged` by adding `GetUserData`, and `GetUserDataSuccess` by replacing the whole
 * route stack. Navigation therefore waits for both steps. The view never renders from bloc state:
 * the overlay, dialog and navigation are all driven by the listener, and only the entries and the
 * push token are local state.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocListener } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { CredentialFailure, credentialMessage } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import { KeyValueStoreKey } from '@/core/service/tokens';
import { debugLog } from '@/core/utils/logger';
import { useScreenSize } from '@/core/utils/screen_size';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { useScreenOverlay } from '@/core/widgets/screen_overlay';
import { FCM_TOKEN_KEY } from '@/data/datasources/local/user_local_datasource';
import { GetUserDataParams, SignInParams } from '@/domain/usecases/user/user_params';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';
import { GetUserData, SignInUser } from '@/presentation/blocs/user/user_event';
import type { UserState } from '@/presentation/blocs/user/user_state';
import { useForm } from '@/presentation/forms/form';
import { showErrorDialog } from '@/presentation/widgets/error_alert_dialog';
import { InputTextFormField } from '@/presentation/widgets/input_text_form_field';

const primaryLogo = AppImages['assets/logos/orvane_primary_logo.png'];
const developedBy = AppImages['assets/images/auth/developed_by.png'];

export const kMailEmpty = "Office Mail field can't be empty";
export const kPasswordEmpty = "Password field can't be empty";

// Only emptiness is checked: no trimming, no mail format.
const mailValidator = (value: string) => (value === '' ? kMailEmpty : null);
/**
 * Null means the entry passes; a string is the message shown under it and makes `form.validate()`
 * return false. A single space passes.
 */
const passwordValidator = (value: string) => (value === '' ? kPasswordEmpty : null);

/** The push token the app last stored, "" until it is read (or when there is none). */
function useStoredPushToken(): string {
  const [pushToken, setPushToken] = useState('');
  useEffect(() => {
    // Cleared by the cleanup below, so a read that ends after the view is gone sets no state.
    let open = true;
    sl.get(KeyValueStoreKey)
      .getItem(FCM_TOKEN_KEY)
      .then((token) => {
        // A null result leaves the initial "" in place, so callers get a string in every case.
        if (open && token !== null) setPushToken(token);
      })
      .catch((error: unknown) => debugLog('Push token not read: ', error));
    return () => {
      open = false;
    };
  }, []);
  return pushToken;
}

export function SignInView() {
  const userBloc = useRootBloc(UserBloc);
  const form = useForm();
  const [mail, setMail] = useState('');
  const [password, setPassword] = useState('');
  const pushToken = useStoredPushToken();
  const size = useScreenSize();
  const insets = useSafeAreaInsets();

  const overlay = useScreenOverlay();
  useBlocListener(userBloc, (state: UserState) => {
    // Runs for each state before the switch, so a finished step takes its "Loading..." down
    // without every case repeating it. `UserLoading` puts the overlay up again straight after, and
    // a state without a case does no more than dismiss.
    overlay.dismiss();
    switch (state.type) {
      case 'UserLoading':
        overlay.show('Loading...');
        return;
      case 'UserSignInLogged': {
        // Only the first entry of `accessToken` is used. With an empty array the index gives
        // undefined, `?.` stops there and the token becomes "".
        const token = state.model.accessToken[0]?.token ?? '';
        // The second half of sign-in starts here; the route changes only when its success state
        // arrives.
        userBloc.add(new GetUserData(new GetUserDataParams(token)));
        return;
      }
      case 'GetUserDataSuccess':
        // The argument is not read; a plain copy keeps the route params plain data.
        AppNavigation.replaceAllNamed('/home', { ...state.user });
        return;
      case 'UserSignInLoggedFail':
        // Known credential problems open a dialog with their own text, and the rest share one
        // overlay message. `void` marks the dialog's promise as deliberately not awaited.
        if (state.failure instanceof CredentialFailure) void showErrorDialog(credentialMessage(state.failure));
        else overlay.showError('Something went wrong');
        return;
      default:
        return;
    }
  });

  // Filled by the password entry through `inputRef`, so the "next" key on the mail entry can move
  // the focus there. It is null until that entry mounts, hence the `?.` at the call.
  const passwordEntry = useRef<{ focus: () => void }>(null);

  // The order of the chain matters. The first `catch` sits before `then` and turns a failed read
  // into null, so sign-in goes ahead without the store. `stored ?? pushToken` then prefers the
  // fresh value: a read giving null or failing falls back to the token kept since the view opened,
  // or "" if there was none. The last `catch` covers an error thrown while the event is built or
  // added. `mail` and `password` are the values of the render in which the button was pressed.
  const onLogin = () => {
    if (!form.validate()) return;
    // Read again: a token that arrived after the screen opened must still be sent.
    sl.get(KeyValueStoreKey)
      .getItem(FCM_TOKEN_KEY)
      .catch((error: unknown) => {
        debugLog('Push token not read: ', error);
        return null;
      })
      .then((stored) => userBloc.add(new SignInUser(new SignInParams(mail, password, stored ?? pushToken))))
      .catch((error: unknown) => debugLog('Sign-in not sent: ', error));
  };

  // Edge-to-edge windows are not resized for the keyboard, so the page shrinks itself.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
      <StatusBar style="dark" />
      <ScrollView
        contentContainerStyle={[
          styles.scroll,
          {
            paddingTop: insets.top + size.h(40),
            paddingBottom: insets.bottom + size.h(16),
            paddingHorizontal: size.w(24),
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <AppImage
          source={primaryLogo}
          style={[styles.logo, { width: size.w(200), height: size.w(120), marginBottom: size.h(32) }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <AppText variant="titleMedium" style={styles.heading}>
          Login Office Mail
        </AppText>
        <InputTextFormField
          value={mail}
          onChangeText={setMail}
          hint="Enter Employee Office Mail"
          keyboardAction="next"
          onKeyboardAction={() => passwordEntry.current?.focus()}
          keyboardType="email-address"
          validator={mailValidator}
          form={form}
          testID="signin-mail"
        />
        <AppText variant="titleMedium" style={styles.heading}>
          Password
        </AppText>
        <InputTextFormField
          value={password}
          onChangeText={setPassword}
          hint="Password"
          password
          keyboardAction="go"
          inputRef={passwordEntry}
          validator={passwordValidator}
          form={form}
          testID="signin-password"
        />
        <Pressable
          onPress={onLogin}
          style={({ pressed }) => [
            styles.login,
            { height: size.h(48), marginTop: size.h(12) },
            pressed && styles.pressed,
          ]}
          accessibilityRole="button"
          accessibilityLabel="Login"
          testID="signin-login"
        >
          <AppText variant="titleMedium" style={styles.loginText}>
            Login
          </AppText>
        </Pressable>
        <View style={styles.spacer} />
        <AppImage
          source={developedBy}
          style={[styles.footer, { width: size.w(160), height: size.w(40), marginTop: size.h(32) }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `scroll` grows to at least the window's height and `spacer` takes up what is left, which pushes
 * the footer picture to the bottom on a tall screen. When the content is higher than the window
 * the spacer shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  logo: { alignSelf: 'center' },
  heading: { color: kLightPrimaryColor, fontWeight: 'bold', marginBottom: 8 },
  login: {
    borderWidth: 1.5,
    borderColor: kLightPrimaryColor,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  loginText: { color: kLightPrimaryColor, fontWeight: 'bold' },
  spacer: { flex: 1 },
  footer: { alignSelf: 'center' },
});
