import { useCallback, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';
import { kLightPrimaryColor } from '../constant/colors';
import { debugLog } from './logger';

/**
 * Scroll props for refreshable content: bounce back when over-scrolled and
 * let content shorter than the screen still be pulled (so pull-to-refresh
 * works on a short list). Spread them on the ScrollView or FlatList.
 */
export const BounceScrollConfig = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
  decelerationRate: 'normal',
} as const satisfies Partial<ScrollViewProps>;

/**
 * A navy refresh spinner that stays until the action settles. A failing
 * action only stops the spinner: the screen reports its own errors.
 */
export function useRefreshControl(onRefresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    latest
      .current()
      .catch((error: unknown) => debugLog('Refresh failed: ', error))
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, []);
  return <RefreshControl refreshing={refreshing} onRefresh={start} colors={[kLightPrimaryColor]} tintColor={kLightPrimaryColor} />;
}

export interface CustomRefreshIndicatorProps extends Omit<ScrollViewProps, 'refreshControl'> {
  onRefresh: () => Promise<void>;
  children?: ReactNode;
}

/**
 * Pull-to-refresh around scrollable content. For a FlatList, pass
 * `refreshControl={useRefreshControl(load)}` and `{...BounceScrollConfig}` instead.
 */
export function CustomRefreshIndicator({ onRefresh, children, contentContainerStyle, ...rest }: CustomRefreshIndicatorProps) {
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <ScrollView {...BounceScrollConfig} {...rest} contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]} refreshControl={refreshControl}>
      {children}
    </ScrollView>
  );
}
