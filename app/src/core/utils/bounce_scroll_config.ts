import type { ScrollViewProps } from 'react-native';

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
