/*
 * Draws the HR tab as a header above a grid of coloured tiles. The window width sets the number of
 * columns and whether the grid scrolls, and the tile size is worked out from that. A locally
 * stored flag, read after mounting, decides whether the approval tile joins the others. The access
 * token passes from the props to each card.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { kLightSoftBackgroundColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { sl } from '@/core/service/registry';
import { BounceScrollConfig } from '@/core/utils/custom_refresh_indicator';
import { debugLog } from '@/core/utils/logger';
import { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import { HomeHeader } from '@/presentation/widgets/home_header';
import { HRMenuCard } from './widgets/hr_menu_card';

interface Tile {
  /**
   * Also serves as the React key in the grid, so no two tiles may share a title.
   */
  title: string;
  image: ImageSourcePropType;
  color: string;
}

const before: readonly Tile[] = [
  {
    title: 'Policy',
    image: AppImages['assets/images/hr_card_images/policy.png'],
    color: '#686EE5',
  },
  {
    title: 'Internal Announcement',
    image: AppImages['assets/images/hr_card_images/announcement.png'],
    color: '#8AAC4C',
  },
  {
    title: 'Attendance History',
    image: AppImages['assets/images/hr_card_images/attendance.png'],
    color: '#92F3A0',
  },
  {
    title: 'Leave',
    image: AppImages['assets/images/hr_card_images/leave.png'],
    color: '#32B4FD',
  },
];
/**
 * Kept out of the two fixed lists because it is the one tile that depends on the user.
 */
const approval: Tile = {
  title: 'Leave Approval',
  image: AppImages['assets/images/hr_card_images/leave_approval.png'],
  color: '#92F3EB',
};
const after: readonly Tile[] = [
  {
    title: 'Internal Vacancy',
    image: AppImages['assets/images/hr_card_images/internal_vacancy.png'],
    color: '#F3DC92',
  },
  {
    title: 'Salary Slip',
    image: AppImages['assets/images/hr_card_images/salary-voucher.png'],
    color: '#E0B1E8',
  },
  {
    title: 'Ferry Detail',
    image: AppImages['assets/images/hr_card_images/ferry.png'],
    color: '#4B80C4',
  },
  {
    title: 'Form Link',
    image: AppImages['assets/images/hr_card_images/form_link.png'],
    color: '#8ECAB0',
  },
];

/** The tiles in display order; "Leave Approval" comes fifth, for leave managers only. */
export function hrTiles(isLeaveManager: boolean): readonly Tile[] {
  // Gives 9 tiles with the approval tile and 8 without; the order of the arrays is the order on
  // screen.
  return isLeaveManager ? [...before, approval, ...after] : [...before, ...after];
}

/** Up to 600 wide: 3 columns that fit without scrolling; wider: 4 that scroll. */
export function gridLayout(width: number): { columns: number; scrolls: boolean } {
  // The limit itself counts as narrow: 600 gives 3 columns, 601 gives 4.
  return width > 600 ? { columns: 4, scrolls: true } : { columns: 3, scrolls: false };
}

/**
 * The padding and gap feed both the tile size and the grid style, so the arithmetic and the layout
 * stay in step.
 */
const kPadding = 16;
const kGap = 14;

export interface HRViewProps {
  accessToken?: string;
  user?: UserResponseEntity | null;
}

/** The HR tab: the same header as Home and a grid of HR functions. */
export function HRView({ accessToken = '', user }: HRViewProps) {
  // Starts false, so the approval tile is absent until the stored flag has been read, then appears
  // in place.
  const [approvalFlag, setApprovalFlag] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Read once per view; a missing value just hides the approval tile.
    const checkApproval = async () => {
      // The registry lookup sits inside the try as well, so a failure there is handled like a
      // failed read.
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
  // Takes off both side paddings and the gaps between columns, then divides: a width of 390 gives
  // (390 - 32 - 28) / 3 = 110, and 800 gives 726 / 4, floored to 181. Rounding up could make a row
  // wider than the screen and wrap its last tile.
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
          <HRMenuCard
            key={tile.title}
            title={tile.title}
            image={tile.image}
            color={tile.color}
            accessToken={accessToken}
            size={tileSize}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kLightSoftBackgroundColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: kGap, padding: kPadding },
});
