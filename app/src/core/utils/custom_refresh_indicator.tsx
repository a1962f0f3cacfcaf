import { type ReactNode } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
// Screens import the settings from here only; the two platform twins share their file.
import { BounceScrollConfig } from './bounce_scroll_config';
import { useRefreshRunner } from './refresh_runner';

export { BounceScrollConfig };

/** A navy refresh spinner that stays until the action settles. */
export function useRefreshControl(onRefresh: () => Promise<void>) {
  const { refreshing, start } = useRefreshRunner(onRefresh);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={start}
      colors={[kLightPrimaryColor]}
      tintColor={kLightPrimaryColor}
    />
  );
}

/**
 * `refreshControl` is left out because the component builds its own from `onRefresh`.
 */
export interface CustomRefreshIndicatorProps extends Omit<ScrollViewProps, 'refreshControl'> {
  onRefresh: () => Promise<void>;
  children?: ReactNode;
}

/**
 * Pull-to-refresh around scrollable content. For a FlatList, pass
 * `refreshControl={useRefreshControl(load)}` and `{...BounceScrollConfig}` instead.
 */
export function CustomRefreshIndicator({
  onRefresh,
  children,
  contentContainerStyle,
  ...rest
}: CustomRefreshIndicatorProps) {
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <ScrollView
      {...BounceScrollConfig}
      {...rest}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}
