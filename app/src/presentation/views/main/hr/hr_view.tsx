/*
 * Draws the HR tab as a header over a wrapping grid of menu cards. The window width picks the
 * column count, and the card size is worked out from both, so the grid follows a resize or
 * rotation. After mounting, the view reads the stored approval flag, and the state change redraws
 * the grid with the tiles for that flag.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { kLightSoftBackgroundColor } from '@/core/constant/colors';
import { sl } from '@/core/service/registry';
import { BounceScrollConfig } from '@/core/utils/custom_refresh_indicator';
import { debugLog } from '@/core/utils/logger';
import { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import { HomeHeader } from '@/presentation/widgets/home_header';
import { hrTiles } from './hr_screens';
import { HRMenuCard } from './widgets/hr_menu_card';

/** Up to 600 wide: 3 columns that fit without scrolling; wider: 4 that scroll. */
export function gridLayout(width: number): { columns: number; scrolls: boolean } {
  return width > 600 ? { columns: 4, scrolls: true } : { columns: 3, scrolls: false };
}

/**
 * Used both in the style sheet and in the card size sum; if the two differ, a row no longer fits
 * its columns.
 */
const kPadding = 16;
const kGap = 14;

export interface HRViewProps {
  accessToken?: string;
  user?: UserResponseEntity | null;
}

/** The HR tab: the same header as Home and a grid of HR functions. */
export function HRView({ accessToken = '', user }: HRViewProps) {
  // False until the read answers, so the first drawing is the one without manager rights.
  const [approvalFlag, setApprovalFlag] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Read once per view; a missing value just hides the approval tile.
    const checkApproval = async () => {
      try {
        setApprovalFlag(await sl.get(UserLocalDataSource).getApproval());
      } catch (error) {
        setApprovalFlag(false);
        debugLog('No cached role found: ', String(error));
      }
    };
    void checkApproval();
  }, []);

  const { columns, scrolls } = gridLayout(width);
  // Takes the outer padding and the gaps between columns off the width, then shares the rest.
  // Width 390: 390 - 32 - 28 = 330, so 110 in 3 columns; width 800: 800 - 32 - 42 = 726, so 181 in
  // 4. Rounding up could push a row's last card onto the next line.
  const tileSize = Math.floor((width - kPadding * 2 - kGap * (columns - 1)) / columns);

  return (
    <View style={styles.page}>
      <HomeHeader user={user} />
      <ScrollView
        {...(scrolls ? BounceScrollConfig : {})}
        scrollEnabled={scrolls}
        contentContainerStyle={styles.grid}
        testID="hr-grid"
      >
        {hrTiles(approvalFlag).map((tile) => (
          <HRMenuCard key={tile.title} tile={tile} accessToken={accessToken} size={tileSize} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kLightSoftBackgroundColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: kGap, padding: kPadding },
});
