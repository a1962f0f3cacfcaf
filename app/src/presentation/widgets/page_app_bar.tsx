import { Appbar } from 'react-native-paper';
import { AppNavigation } from '../../core/navigation/app_navigation';
import { AppTheme } from '../../core/theme/app_theme';
import { AppText } from '../../core/widgets/app_text';

export interface PageAppBarProps {
  title: string;
  /** What the back arrow does; closes the page unless given. */
  onBack?: () => void;
}

/** The navy title bar of the notices pages: a back arrow and a centred title. */
export function PageAppBar({ title, onBack = () => AppNavigation.pop() }: PageAppBarProps) {
  return (
    <Appbar.Header mode="center-aligned" style={{ backgroundColor: AppTheme.appBar.backgroundColor }} elevated={false}>
      <Appbar.BackAction color="#FFFFFF" onPress={onBack} accessibilityLabel="Back" testID="page-back" />
      <Appbar.Content
        title={
          <AppText variant="titleLarge" numberOfLines={1} style={{ color: '#FFFFFF', textAlign: 'center' }}>
            {title}
          </AppText>
        }
      />
      {/* Balances the back arrow so the title stays centred. */}
      <Appbar.Action icon={() => null} disabled accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
    </Appbar.Header>
  );
}
