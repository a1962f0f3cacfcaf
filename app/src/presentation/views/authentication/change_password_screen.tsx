/*
 * Sends the two typed passwords, with the stored token, to the root `UserBloc` and reports how it
 * went. `useStoredTokenLoad` reads the token when the screen opens, and `save` collects it at the
 * press. The answer returns by two paths from the same bloc: the listener does the one-off
 * effects, while `useBlocState` chooses between button and spinner. The entries live in local
 * state and are emptied on success only, so a failed attempt can be corrected and sent again.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import {
  kButtonColor,
  kLightBackgroundColor,
  kMessageBarGreen,
  kMessageBarOrange,
  kMessageBarRed,
} from '@/core/constant/colors';
import { CredentialFailure, credentialMessage } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { useScreenSize } from '@/core/utils/screen_size';
import { AppText } from '@/core/widgets/app_text';
import { AppIcon } from '@/core/widgets/icons';
import { showMessageBar } from '@/core/widgets/message_bar';
import { useScreenOverlay } from '@/core/widgets/screen_overlay';
import { ChangePasswordParams } from '@/domain/usecases/user/user_params';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';
import { ChangePassword } from '@/presentation/blocs/user/user_event';
import type { UserState } from '@/presentation/blocs/user/user_state';
import { kKeepTokenOnly, useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { CustomButton } from '@/presentation/widgets/custom_button';
import { CustomTextField } from '@/presentation/widgets/custom_text_field';

// The entries show no messages of their own: the one rule is "both filled", told by the message bar.
const noRule = () => null;

/** Changes the account password; a successful change signs the employee out. */
export function ChangePasswordScreen() {
  const userBloc = useRootBloc(UserBloc);
  const state = useBlocState(userBloc);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // `kKeepTokenOnly` ignores the token it is handed, so opening the screen starts no load here.
  // The hook keeps the token in a ref: `stored.token()` is null until the read ends, and its
  // arrival causes no re-render.
  const stored = useStoredTokenLoad(kKeepTokenOnly);
  const overlay = useScreenOverlay();
  const { h } = useScreenSize();
  const insets = useSafeAreaInsets();

  // Sign-in uses this bloc too, so the listener picks out the two outcomes of a password change
  // and ignores other states.
  useBlocListener(userBloc, (next: UserState) => {
    if (next.type === 'ChangePasswordSuccess') {
      // The bar's host is at the root, so it stays up while the root returns to sign-in.
      showMessageBar({ message: 'Successfully changed password.', backgroundColor: kMessageBarGreen });
      setCurrentPassword('');
      setNewPassword('');
    } else if (next.type === 'ChangePasswordFail') {
      overlay.dismiss();
      const failure = next.failure;
      // Only a `CredentialFailure` has a text of its own, from `credentialMessage`; another
      // failure gets one fixed sentence, so no raw error is shown.
      if (failure instanceof CredentialFailure) {
        showMessageBar({ message: credentialMessage(failure), backgroundColor: kMessageBarRed });
      } else {
        overlay.showError('Something went wrong');
      }
    }
  });

  const save = () => {
    // The trimmed copies are both checked and sent: three spaces count as empty, and " abc " goes
    // out as "abc".
    const current = currentPassword.trim();
    const next = newPassword.trim();
    if (current === '' || next === '') {
      showMessageBar({ message: 'Please fill in all fields.', backgroundColor: kMessageBarOrange });
      return;
    }
    // Calling `stored.token()` here, not during render, picks up a token that arrived after the
    // last render.
    userBloc.add(new ChangePassword(new ChangePasswordParams(stored.token() ?? '', current, next)));
  };

  // The bar's height includes the top inset: with an inset of 24 and `h(56)` giving 56 it is 80
  // high, 56 of it below the padding. The empty view after the title matches the back button's
  // width, which keeps the title centred on the screen. During the change the spinner takes the
  // button's place, so `save` cannot be pressed again.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top, height: h(56) + insets.top }]}>
        <Pressable
          onPress={() => AppNavigation.pop()}
          style={styles.back}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="change-password-back"
        >
          <AppIcon name="arrowBack" size={24} color="#FFFFFF" />
        </Pressable>
        <AppText variant="headlineMedium" style={styles.title} accessibilityRole="header">
          Change Password
        </AppText>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CustomTextField
          label="Current Password"
          value={currentPassword}
          onChangeText={setCurrentPassword}
          obscure
          validator={noRule}
        />
        <CustomTextField
          label="New Password"
          value={newPassword}
          onChangeText={setNewPassword}
          obscure
          validator={noRule}
        />
        <View style={styles.action}>
          {state.type === 'ChangePasswordLoading' ? (
            <ActivityIndicator
              color={kButtonColor}
              size="large"
              accessibilityLabel="Saving"
              testID="change-password-spinner"
            />
          ) : (
            <CustomButton label="Save Changes" onPress={save} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kLightBackgroundColor },
  bar: { backgroundColor: kButtonColor, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { padding: 20 },
  action: { marginTop: 12, minHeight: 48, justifyContent: 'center' },
});
