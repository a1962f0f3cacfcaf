import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/core/widgets/app_text';
import { AppIcon } from '@/core/widgets/icons';

export interface PageAppBarProps {
  title: string;
  /** What the back arrow does; closes the page unless given. */
  onBack?: () => void;
}

const kBarHeight = 56;

/**
 * The navy title bar of the notices pages: a back arrow and a centred title.
 * Our own bar and icon rather than Paper's app bar, which would pull a whole icon font into the bundle.
 */
export function PageAppBar({ title, onBack = () => AppNavigation.pop() }: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: kBarHeight + insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
        testID="page-back"
      >
        <AppIcon name="arrowBack" color="#FFFFFF" strokeWidth={2.2} />
      </Pressable>
      <AppText variant="headlineMedium" numberOfLines={1} accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {/* Balances the back arrow so the title stays centred. */}
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.appBar.backgroundColor,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // Headline medium: white, 20, Cambria 400, as every app bar on the primary colour.
  title: { flex: 1, textAlign: 'center' },
});
