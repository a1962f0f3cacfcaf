/*
 * Shows a QR picture in a dialog card with a caption and a Close button. The address decides the
 * upper part: the text "null" gives a message, and anything else goes to ProfileNetworkImage,
 * which handles loading and failure. showProfileQrDialog is the way in and ties the button to the
 * dialog host.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { kLightGreyColor, kLightPrimaryColor } from '@/core/constant/colors';
import { kMaxFontScale } from '@/core/utils/screen_size';
import { AppText } from '@/core/widgets/app_text';
import { showDialog, type DialogHandle } from '@/core/widgets/dialog_host';
import { AppIcon } from '@/core/widgets/icons';
import { ProfileNetworkImage } from '@/presentation/views/main/profile/profile_network_image';
import { ProfileSheen } from '@/presentation/widgets/profile_sheen';

/** The stored record says "null" (the text) when the server had no QR card. */
export const kNoQr = 'null';

/** The business-card QR: the picture, or "No QR Data..." when the record has none. */
export function ProfileQrDialog({ qrUrl, onClose }: { qrUrl: string; onClose: () => void }) {
  // The comparison is exact, so an empty address is not "no data": it reaches the image component,
  // which treats it as failed and draws the broken-picture icon. The picture is fitted with
  // "contain" because the default "cover" would crop the edges of a code that is not square.
  return (
    <Surface style={styles.card} elevation={3} accessibilityRole="alert">
      {qrUrl === kNoQr ? (
        <AppText variant="headlineSmall" style={styles.noData}>
          No QR Data...
        </AppText>
      ) : (
        <ProfileNetworkImage
          uri={qrUrl}
          style={styles.square}
          contentFit="contain"
          placeholder={<ProfileSheen style={StyleSheet.absoluteFill} testID="profile-qr-sheen" />}
          fallback={
            <View
              style={[styles.square, styles.broken]}
              accessibilityLabel="QR code not available"
              testID="profile-qr-broken"
            >
              <AppIcon name="brokenImage" size={56} color={kLightGreyColor} />
            </View>
          }
          accessibilityLabel="Business card QR code"
          testID="profile-qr-image"
        />
      )}
      <AppText variant="bodyLarge" style={styles.content}>
        ORVANE Employee Business Card QR
      </AppText>
      <View style={styles.actions}>
        <Button
          mode="text"
          onPress={onClose}
          textColor={kLightPrimaryColor}
          maxFontSizeMultiplier={kMaxFontScale}
          accessibilityLabel="Close"
        >
          Close
        </Button>
      </View>
    </Surface>
  );
}

/**
 * The host supplies the close function, which becomes the Close button's handler. The returned
 * handle lets the caller keep hold of the dialog it opened.
 */
export function showProfileQrDialog(qrUrl: string): DialogHandle {
  return showDialog((close) => <ProfileQrDialog qrUrl={qrUrl} onClose={close} />);
}

/**
 * The square takes the card's inner width and matches its height to it: a card 320 wide, less 20
 * padding on each side, gives 280 by 280. The broken state uses it too, so the card keeps its size
 * when a load fails.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 20, paddingTop: 22, paddingBottom: 10 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  noData: { textAlign: 'center', paddingVertical: 24 },
  content: { marginTop: 16, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
