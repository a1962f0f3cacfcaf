/*
 * Draws the Profile tab from the record passed in by its parent and offers the QR dialog, the
 * password change and logout. Two user blocs are involved: a private one receives a user check on
 * mount and on each pull, and the root one receives the sign-out. The displayed values come from
 * the prop alone, so neither event redraws them directly. Logout goes through a confirmation
 * dialog before the session ends and the navigation stack is replaced.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { useRootBloc } from '@/core/bloc/root_blocs';
import {
  kLightOrangeColor,
  kLightPrimaryColor,
  kLightRedColor,
  kLightSoftBackgroundColor,
} from '@/core/constant/colors';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import { CustomRefreshIndicator } from '@/core/utils/custom_refresh_indicator';
import { kMaxFontScale, useScreenSize } from '@/core/utils/screen_size';
import { AppText } from '@/core/widgets/app_text';
import { AppIcon } from '@/core/widgets/icons';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import { SignOutParams } from '@/domain/usecases/user/user_params';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';
import { CheckUser, SignOutUser } from '@/presentation/blocs/user/user_event';
import { showConfirmDialog } from '@/presentation/widgets/confirm_dialog';
import { ProfileHeader } from './profile_header';
import { ProfileInfoTile } from './profile_info_tile';
import { showProfileQrDialog } from './profile_qr_dialog';

/** The rows of the profile, with what each shows when there is no cached record. */
export function profileRows(
  user: UserResponseEntity | null | undefined,
): readonly (readonly [label: string, value: string])[] {
  // The fallbacks replace only null and undefined, so an empty string in the record is shown as
  // blank. With no record at all the name is blank, the ID reads "0" and the remaining rows read
  // "-". The labels also serve as React keys in the view, so they must stay distinct.
  return [
    ['Employee Name', user?.name ?? ''],
    ['Employee ID', user?.staffId ?? '0'],
    ['Position', user?.position ?? '-'],
    ['Department', user?.department ?? '-'],
    ['Campus', user?.campus ?? '-'],
    ['Office Mail', user?.email ?? '-'],
    ['Phone', user?.phone ?? '-'],
  ];
}

export interface ProfileViewProps {
  /** The cached record the main view read; absent when nothing was cached. */
  user?: UserResponseEntity | null;
}

/** The Profile tab: the cached record, the business-card QR, the password change and Logout. */
export function ProfileView({ user }: ProfileViewProps) {
  // Sign-out goes to the shared instance because it concerns the whole app and must outlive this
  // page, which is replaced straight after the event is added.
  const rootUserBloc = useRootBloc(UserBloc);
  // A private instance: the check changes nothing other screens (or this one) show.
  const privateUserBloc = useMemo(() => sl.get(UserBloc), []);
  const { h } = useScreenSize();

  // The memo above has no dependencies, so the bloc stays the same across renders and the check is
  // sent on mount, not on every render. Creating the bloc inline instead would send a check each
  // time the page redraws.
  useEffect(() => {
    privateUserBloc.add(new CheckUser());
  }, [privateUserBloc]);

  // The promise is already resolved, so the pull spinner doesn't wait for the check to finish, and
  // a slow or failing check cannot hold it open.
  const refresh = (): Promise<void> => {
    privateUserBloc.add(new CheckUser());
    return Promise.resolve();
  };

  // Nothing is signed out until the user confirms; cancelling leaves session and page as they are.
  const logout = () => {
    showConfirmDialog({
      message: 'Are you sure you want to logout?',
      confirmLabel: 'Confirm',
      cancelLabel: 'Cancel',
      // The sign-out event is queued first, then the dialog is closed, then the whole stack is
      // replaced, so the back gesture cannot return to a page of the ended session.
      onConfirm: (close) => {
        rootUserBloc.add(new SignOutUser(new SignOutParams()));
        close();
        // Not waiting for the sign-out: it needs no network and clears the session on its own.
        AppNavigation.replaceAll('SignInView');
      },
    });
  };

  // The title bar sits outside the scrolling area and stays in place while the content is pulled
  // or scrolled. A missing photo or QR address is passed on as an empty string, leaving the choice
  // of fallback to the child widgets.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { height: h(56) }]}>
        <AppText variant="headlineMedium" accessibilityRole="header">
          Profile
        </AppText>
      </View>
      <CustomRefreshIndicator onRefresh={refresh} contentContainerStyle={styles.content} testID="profile-scroll">
        <AppText variant="bodyMedium" style={styles.version} testID="version-line">
          version 1.0.0
        </AppText>
        <ProfileHeader imageUrl={user?.imageUrl ?? ''} />
        {profileRows(user).map(([label, value]) => (
          <ProfileInfoTile key={label} label={label} value={value} />
        ))}
        <View style={styles.gap} />
        <ProfileLinkCard
          title="ORVANE Business Card QR"
          onPress={() => showProfileQrDialog(user?.profileQrUrl ?? '')}
        />
        <ProfileLinkCard title="Change Password" onPress={() => AppNavigation.push('ChangePasswordScreen')} />
        <Button
          mode="contained"
          onPress={logout}
          buttonColor={kLightRedColor}
          textColor="#FFFFFF"
          style={styles.logout}
          contentStyle={styles.logoutContent}
          labelStyle={styles.logoutLabel}
          maxFontSizeMultiplier={kMaxFontScale}
          accessibilityLabel="Logout"
          testID="logout-button"
        >
          Logout
        </Button>
      </CustomRefreshIndicator>
    </View>
  );
}

/**
 * Shared by the cards that lead somewhere, the QR dialog and the password page. The press area is
 * inside the surface, so the whole card responds to touch and not just its text.
 */
function ProfileLinkCard({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Surface style={styles.linkCard} elevation={1}>
      <Pressable
        onPress={onPress}
        style={styles.linkRow}
        accessibilityRole="button"
        accessibilityLabel={title}
        android_ripple={{ color: '#E0E0E0' }}
      >
        <AppText variant="titleMedium" style={styles.linkTitle}>
          {title}
        </AppText>
        <AppIcon name="chevronRight" size={22} color={kLightPrimaryColor} />
      </Pressable>
    </Surface>
  );
}

/**
 * Hidden overflow on linkCard clips the Android ripple to the rounded corners. The title's flex
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kLightSoftBackgroundColor },
  bar: { backgroundColor: kLightPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 28 },
  version: { alignSelf: 'flex-end', color: kLightOrangeColor },
  gap: { height: 6 },
  linkCard: { backgroundColor: '#FFFFFF', borderRadius: 10, marginBottom: 8, overflow: 'hidden' },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 15 },
  linkTitle: { flex: 1 },
  logout: { marginTop: 14, borderRadius: 10, alignSelf: 'stretch' },
  logoutContent: { height: 48 },
  logoutLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
