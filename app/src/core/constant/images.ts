/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves assets through require */
/**
 * Every picture the screens name, by its path under assets/. Screens take their
 * pictures from this table by key (`AppImages['assets/…']`), never by a require of
 * their own; the gallery lists it whole.
 */
export const AppImages = {
  'assets/icons/app_icon.png': require('../../../assets/icons/app_icon.png') as number,
  'assets/icons/app_icon_foreground.png': require('../../../assets/icons/app_icon_foreground.png') as number,
  'assets/icons/hr_icons/annoucement_icon_update.png':
    require('../../../assets/icons/hr_icons/annoucement_icon_update.png') as number,
  'assets/icons/hr_icons/announcement_icon.png':
    require('../../../assets/icons/hr_icons/announcement_icon.png') as number,
  'assets/icons/hr_icons/calendar_icon.png': require('../../../assets/icons/hr_icons/calendar_icon.png') as number,
  'assets/icons/hr_icons/confirm_icon.png': require('../../../assets/icons/hr_icons/confirm_icon.png') as number,
  'assets/icons/hr_icons/correct_icon.png': require('../../../assets/icons/hr_icons/correct_icon.png') as number,
  'assets/icons/hr_icons/document_icon.png': require('../../../assets/icons/hr_icons/document_icon.png') as number,
  'assets/icons/hr_icons/key_info_icon_update.png':
    require('../../../assets/icons/hr_icons/key_info_icon_update.png') as number,
  'assets/icons/hr_icons/leave_balance_icon.png':
    require('../../../assets/icons/hr_icons/leave_balance_icon.png') as number,
  'assets/icons/hr_icons/leave_request_icon.png':
    require('../../../assets/icons/hr_icons/leave_request_icon.png') as number,
  'assets/icons/hr_icons/notification 1.png': require('../../../assets/icons/hr_icons/notification 1.png') as number,
  'assets/icons/hr_icons/policy_icon.png': require('../../../assets/icons/hr_icons/policy_icon.png') as number,
  'assets/icons/hr_icons/wrong_icon.png': require('../../../assets/icons/hr_icons/wrong_icon.png') as number,
  'assets/icons/navbar_icons/home.png': require('../../../assets/icons/navbar_icons/home.png') as number,
  'assets/icons/navbar_icons/hr.png': require('../../../assets/icons/navbar_icons/hr.png') as number,
  'assets/icons/navbar_icons/profile.png': require('../../../assets/icons/navbar_icons/profile.png') as number,
  'assets/icons/notification_icon.png': require('../../../assets/icons/notification_icon.png') as number,
  'assets/images/auth/developed_by.png': require('../../../assets/images/auth/developed_by.png') as number,
  'assets/images/hr/ferry_detail_image.png': require('../../../assets/images/hr/ferry_detail_image.png') as number,
  'assets/images/hr/form_link_image.png': require('../../../assets/images/hr/form_link_image.png') as number,
  'assets/images/hr_card_images/announcement.png':
    require('../../../assets/images/hr_card_images/announcement.png') as number,
  'assets/images/hr_card_images/attendance.png':
    require('../../../assets/images/hr_card_images/attendance.png') as number,
  'assets/images/hr_card_images/ferry.png': require('../../../assets/images/hr_card_images/ferry.png') as number,
  'assets/images/hr_card_images/form_link.png':
    require('../../../assets/images/hr_card_images/form_link.png') as number,
  'assets/images/hr_card_images/internal_vacancy.png':
    require('../../../assets/images/hr_card_images/internal_vacancy.png') as number,
  'assets/images/hr_card_images/leave.png': require('../../../assets/images/hr_card_images/leave.png') as number,
  'assets/images/hr_card_images/leave_approval.png':
    require('../../../assets/images/hr_card_images/leave_approval.png') as number,
  'assets/images/hr_card_images/policy.png': require('../../../assets/images/hr_card_images/policy.png') as number,
  'assets/images/hr_card_images/salary-voucher.png':
    require('../../../assets/images/hr_card_images/salary-voucher.png') as number,
  'assets/images/profile_images/user.png': require('../../../assets/images/profile_images/user.png') as number,
  'assets/images/splash.png': require('../../../assets/images/splash.png') as number,
  'assets/logos/1024.png': require('../../../assets/logos/1024.png') as number,
  'assets/logos/logo_update.png': require('../../../assets/logos/logo_update.png') as number,
  'assets/logos/orvane_primary_logo.png': require('../../../assets/logos/orvane_primary_logo.png') as number,
  'assets/logos/orvane_salary_slip_logo.png': require('../../../assets/logos/orvane_salary_slip_logo.png') as number,
  'assets/logos/orvane_secondary_logo.png': require('../../../assets/logos/orvane_secondary_logo.png') as number,
  'assets/logos/playstore_appstore_image.png': require('../../../assets/logos/playstore_appstore_image.png') as number,
} as const;

/**
 * The union of the table's keys, so a misspelled path fails to compile and a new entry widens the
 * type by itself. It checks the keys only. Metro needs a literal string in each `require`, so the
 * path cannot be built from the key and every entry spells it twice:
 * 'assets/icons/navbar_icons/home.png' is also required as
 * '../../../assets/icons/navbar_icons/home.png', three folders up from this one. Change both
 * together, since a key that names one picture and requires another still compiles. The values are
 * typed as numbers because Metro turns a required picture into a numeric asset id.
 */
export type AppImagePath = keyof typeof AppImages;
