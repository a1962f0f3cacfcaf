import type { AppImagePath } from '@/core/constant/images';

/** The heading icon of a notice, by its kind compared exactly ("policy" is not "Policy"). */
export function informationIconFor(informationType: string): AppImagePath {
  switch (informationType) {
    case 'Policy':
      return 'assets/icons/hr_icons/policy_icon.png';
    case 'Announcement':
      return 'assets/icons/hr_icons/annoucement_icon_update.png';
    default:
      return 'assets/icons/hr_icons/key_info_icon_update.png';
  }
}
