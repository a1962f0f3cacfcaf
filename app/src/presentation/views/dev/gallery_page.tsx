/*
 * Lays out the shared look of the app for checking by eye: text roles, font families, colours,
 * controls, dialogs, the overlay and the bundled pictures. Most of it is generated by mapping over
 * tables: `colours` and `roles` are written out here, while fonts and pictures come from
 * `FontFamilies` and `AppImages` and so follow those objects without a change here. The controls
 * are live: they share one form controller and keep their text in local state. Dialogs and the
 * overlay appear twice, opened by a button and drawn in place.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import {
  kButtonColor,
  kLightBackgroundColor,
  kLightBlackColor,
  kLightBlueColor,
  kLightGreyColor,
  kLightOrangeColor,
  kLightPrimaryColor,
  kLightRedColor,
  kLightSoftBackgroundColor,
  kLightTextFieldHintColor,
  kMessageBarGreen,
  kMessageBarOrange,
  kMessageBarRed,
} from '@/core/constant/colors';
import { AppImages, type AppImagePath } from '@/core/constant/images';
import { AppTheme, type TextRole } from '@/core/theme/app_theme';
import { fontFamily, FontFamilies } from '@/core/theme/fonts';
import { AppText } from '@/core/widgets/app_text';
import { FadingCircle, EasyLoading } from '@/core/widgets/loading_overlay';
import { showMessageBar } from '@/core/widgets/message_bar';
import { Form, useForm } from '@/presentation/forms/form';
import { ConfirmDialog, showConfirmDialog } from '@/presentation/widgets/confirm_dialog';
import { CustomButton } from '@/presentation/widgets/custom_button';
import { CustomDateField } from '@/presentation/widgets/custom_date_field';
import { CustomTextField } from '@/presentation/widgets/custom_text_field';
import { ErrorAlertDialog, showErrorDialog } from '@/presentation/widgets/error_alert_dialog';
import { InputTextFormField } from '@/presentation/widgets/input_text_form_field';

/**
 * Each pair holds the constant's name and its value, because the name cannot be recovered from the
 * value at run time. The name is both the caption and the React key, so it must be unique. A
 * colour added to the constants shows up only once it is imported and listed here.
 */
const colours: readonly [string, string][] = [
  ['kLightPrimaryColor', kLightPrimaryColor],
  ['kLightBackgroundColor', kLightBackgroundColor],
  ['kLightSoftBackgroundColor', kLightSoftBackgroundColor],
  ['kLightOrangeColor', kLightOrangeColor],
  ['kLightTextFieldHintColor', kLightTextFieldHintColor],
  ['kLightGreyColor', kLightGreyColor],
  ['kLightRedColor', kLightRedColor],
  ['kLightBlackColor', kLightBlackColor],
  ['kLightBlueColor', kLightBlueColor],
  ['kButtonColor', kButtonColor],
  ['kMessageBarOrange', kMessageBarOrange],
  ['kMessageBarGreen', kMessageBarGreen],
  ['kMessageBarRed', kMessageBarRed],
];

/**
 * Listed by hand, in display order. `TextRole` makes the compiler reject a misspelt role, but it
 * does not report one that is left out. Each role is also the React key, so none may appear twice.
 */
const roles: readonly TextRole[] = [
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

// Pictures drawn light on dark get the navy (or a tile colour) behind them.
function backdrop(path: string): string {
  // Tested first, so a picture in this folder keeps the tile colour even if its file name also
  // matches the pattern below.
  if (path.includes('hr_card_images')) return '#32B4FD';
  // The pattern is not anchored, so it matches a folder or a part of a file name anywhere in the
  // path. `leave_(request|balance)_icon` covers both leave icons.
  if (
    /navbar_icons|announcement_icon\.png|secondary_logo|splash|app_icon_foreground|notification_icon|leave_(request|balance)_icon/.test(
      path,
    )
  )
    return kLightPrimaryColor;
  // For example, "assets/logos/orvane_primary_logo.png" contains neither the folder above nor
  // "secondary_logo" or another alternative, so it lands here on the light background. A new white
  // picture would be invisible on it until its name is added to the pattern.
  return kLightBackgroundColor;
}

/**
 * The white card with a heading that each block of the page sits in. The title has the header
 * role, so screen readers can jump from block to block.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="headlineSmall" style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** Development only: every shared control, text style, colour and asset on one page. */
export function GalleryPage() {
  // Handed to `Form` below, so the entries find it through context and need no `form` prop. The
  // Validate button calls the same controller from outside that `Form`, which works because it
  // holds the object itself.
  const form = useForm();
  const [mail, setMail] = useState('');
  // Starts filled, so the password entry shows how it draws existing text, while the other
  // editable entries start empty.
  const [password, setPassword] = useState('orvane-demo');
  const [reason, setReason] = useState('');
  // No picker is opened on this page: pressing the date entry switches between "" and a fixed
  // sample date, which shows its empty and filled looks in turn.
  const [from, setFrom] = useState('');
  // A role whose theme colour is exactly "#FFFFFF" gets a dark row, as it could not be read on the
  // white card; the test compares strings, so the same white written another way would not match.
  // The dialogs under "as shown" are the bare components on a scrim with callbacks that do
  // nothing, so they stay in view, unlike those the buttons open. `Object.keys` is typed as
  // string[], hence the cast to `AppImagePath[]` before indexing. Picture captions drop the
  // leading folder: "assets/logos/a.png" reads "logos/a.png".
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.bar}>
        <AppText variant="headlineMedium">Gallery</AppText>
      </View>

      <Section title="Text styles">
        {roles.map((role) => (
          <View key={role} style={[styles.row, AppTheme.text[role].color === '#FFFFFF' ? styles.dark : null]}>
            <AppText variant="labelSmall" style={styles.caption}>
              {role}
            </AppText>
            <AppText variant={role}>Leave request · 12 Mar 2025</AppText>
          </View>
        ))}
        {Object.values(FontFamilies).map((family) => (
          <View key={family} style={styles.row}>
            <AppText variant="labelSmall" style={styles.caption}>
              {family}
            </AppText>
            <AppText style={{ fontFamily: fontFamily(family), fontSize: 16 }}>
              မင်္ဂလာပါ · ဝန်ထမ်း ကြေညာချက် · Orvane
            </AppText>
          </View>
        ))}
      </Section>

      <Section title="Colours">
        <View style={styles.wrap}>
          {colours.map(([name, value]) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: value }]} />
              <AppText variant="labelSmall">{name}</AppText>
              <AppText variant="labelSmall" style={styles.caption}>
                {value}
              </AppText>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Controls">
        <Form form={form}>
          <InputTextFormField
            value={mail}
            onChangeText={setMail}
            hint="Enter Employee Office Mail"
            keyboardAction="next"
            validator={(v) => (v === '' ? 'Please enter your office mail' : null)}
          />
          <InputTextFormField
            value={password}
            onChangeText={setPassword}
            hint="Password"
            password
            keyboardAction="go"
          />
          <CustomTextField
            label="Reason"
            value={reason}
            onChangeText={setReason}
            lines={4}
            errorMessage="Please provide reason"
          />
          <CustomTextField
            label="Total Day"
            value="2 days (Full Day)"
            textColor={kLightOrangeColor}
            lines={2}
            editable={false}
          />
          <CustomDateField label="From Date" value={from} onPress={() => setFrom(from === '' ? '05-03-2025' : '')} />
        </Form>
        <CustomButton label="Validate" onPress={() => form.validate()} />
        <View style={styles.gap} />
        <CustomButton
          label="Confirm dialog"
          onPress={() =>
            showConfirmDialog({ message: 'Are you sure you want to submit leave?', onConfirm: (close) => close() })
          }
        />
        <View style={styles.gap} />
        <CustomButton label="Error dialog" onPress={() => void showErrorDialog('Invalid credentials')} />
        <View style={styles.gap} />
        <CustomButton
          label="Loading overlay"
          onPress={() => {
            // One press shows two looks of the overlay: the loading state, then after 1500 ms the
            // error that replaces it.
            EasyLoading.show('Loading...');
            setTimeout(() => EasyLoading.showError('Something went wrong'), 1500);
          }}
        />
        <View style={styles.gap} />
        <CustomButton
          label="Message bar"
          onPress={() =>
            showMessageBar({ message: 'Successfully changed password.', backgroundColor: kMessageBarGreen })
          }
        />
        <AppText variant="titleMedium" style={styles.sub}>
          Dialogs, as shown
        </AppText>
        <View style={styles.scrim}>
          <ConfirmDialog
            message="Are you sure you want to logout?"
            confirmLabel="Confirm"
            cancelLabel="Cancel"
            onConfirm={() => undefined}
            onCancel={() => undefined}
          />
          <View style={styles.gap} />
          <ErrorAlertDialog message="Invalid credentials" onClose={() => undefined} />
        </View>
        <AppText variant="titleMedium" style={styles.sub}>
          Overlay, as shown
        </AppText>
        <View style={[styles.scrim, styles.overlayRow]}>
          <View style={styles.overlayBox}>
            <FadingCircle size={42} color="#FFFFFF" />
            <AppText style={styles.overlayText}>Submitting leave request ...</AppText>
          </View>
        </View>
      </Section>

      <Section title="Images">
        <View style={styles.wrap}>
          {(Object.keys(AppImages) as AppImagePath[]).map((path) => (
            <View key={path} style={styles.asset}>
              <View style={[styles.assetBox, { backgroundColor: backdrop(path) }]}>
                <Image
                  source={AppImages[path]}
                  style={styles.assetImage}
                  resizeMode="contain"
                  accessibilityLabel={path}
                />
              </View>
              <AppText variant="labelSmall" style={styles.assetName} numberOfLines={2}>
                {path.replace(/^assets\//, '')}
              </AppText>
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * A section loses 44 points of width, (10 margin + 12 padding) on both sides. Three pictures need
 * 3 × 101 + 2 × 8 = 319, so they fit side by side from a page width of 363; three swatches need
 * 328, so from 372. Widening either tile moves that limit. The borders are black with an alpha in
 * the last two digits (0x1A of 255 is about 10%), faint but enough to outline a tile as light as
 * the card. Inside its border a picture keeps (80 − 2 − 64) / 2 = 7 points free above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kLightSoftBackgroundColor },
  content: { paddingBottom: 40 },
  bar: { backgroundColor: kLightPrimaryColor, paddingHorizontal: 16, paddingVertical: 14 },
  section: { backgroundColor: kLightBackgroundColor, margin: 10, borderRadius: 12, padding: 12 },
  sectionTitle: { marginBottom: 8 },
  row: { paddingVertical: 4, paddingHorizontal: 6, borderRadius: 6 },
  dark: { backgroundColor: kLightPrimaryColor },
  caption: { color: '#8A8CA8' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 104 },
  chip: { height: 36, borderRadius: 8, borderWidth: 1, borderColor: '#00000022' },
  gap: { height: 10 },
  sub: { marginTop: 16, marginBottom: 8 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 12, padding: 16 },
  overlayRow: { alignItems: 'center' },
  overlayBox: {
    backgroundColor: kLightBlackColor,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'center',
  },
  overlayText: { color: '#FFFFFF', marginTop: 10 },
  asset: { width: 101 },
  assetBox: {
    height: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#0000001A',
  },
  assetImage: { width: 72, height: 64 },
  assetName: { fontSize: 9, color: '#55577A' },
});
