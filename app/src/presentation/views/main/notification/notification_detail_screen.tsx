/*
 * Draws one notification handed over as a prop, so nothing is fetched to show it. The message text
 * goes through _parseTextWithUrls, and each resulting span becomes either plain text or a tappable
 * link. The stored token is kept only for leaving: the back arrow uses it to ask the shared list
 * cubit for a fresh list, then pops the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { fontFamily } from '@/core/theme/fonts';
import { debugLog } from '@/core/utils/logger';
import { openExternalUrl } from '@/core/utils/safe_url';
import { AppText } from '@/core/widgets/app_text';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import { NotificationListCubit } from '@/presentation/blocs/notification_list/notification_list_cubit';
import { kKeepTokenOnly, useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { _parseTextWithUrls } from './notification_rules';

const kLinkBlue = '#1565C0';

/** The message with its web addresses as tappable links. */
export function MessageWithLinks({ text }: { text: string }) {
  const spans = _parseTextWithUrls(text);
  return (
    <AppText style={styles.message} testID="notification-message">
      {spans.map((span, i) =>
        span.link ? (
          <AppText
            key={i}
            accessibilityRole="link"
            style={[styles.message, styles.link]}
            onPress={() => void openExternalUrl(span.text)}
          >
            {span.text}
          </AppText>
        ) : (
          <AppText key={i} style={styles.message}>
            {span.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}

/** One notification in full. Its back arrow reloads the list behind it. */
export function NotificationDetailScreen({ notification }: { notification: NotificationListResponseEntity }) {
  // Taken from the root, so it is the same cubit the list screen listens to and the reload reaches
  // that screen after this one has gone.
  const listCubit = useRootBloc(NotificationListCubit);
  const stored = useStoredTokenLoad(kKeepTokenOnly);

  debugLog('Notification message: ', notification.message);

  // The reload is started but not awaited, so the page closes at once even when the network is
  // slow or the call fails. The token is read at the press rather than at render, and an empty
  // string goes out when none is held.
  const back = () => {
    void listCubit.onNotificationList(stored.token() ?? '');
    AppNavigation.pop();
  };

  return (
    <View style={styles.page} testID="notification-detail-screen">
      <PageAppBar title="Notification" onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <AppText style={styles.title}>{notification.title}</AppText>
          <MessageWithLinks text={notification.message} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  box: { borderWidth: 1, borderColor: kLightPrimaryColor, borderRadius: 10, padding: 14, gap: 10 },
  title: { fontFamily: fontFamily('PyiDaungSu'), fontSize: 16, color: kLightPrimaryColor, lineHeight: 26 },
  message: {
    fontFamily: fontFamily('PyiDaungSu400'),
    fontSize: 14,
    color: '#1F1F1F',
    lineHeight: 24,
    letterSpacing: 0,
  },
  link: { color: kLinkBlue, textDecorationLine: 'underline', cursor: 'pointer' },
});
