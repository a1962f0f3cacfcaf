/** The app's named colours (written #RRGGBB; every one is fully opaque). */
export const kLightPrimaryColor = '#282B68';
export const kLightBackgroundColor = '#FFFFFF';
export const kLightSoftBackgroundColor = '#F3F0F0';
export const kLightOrangeColor = '#EBAF14';
export const kLightTextFieldHintColor = '#D9D9D9';
export const kLightGreyColor = '#D9D9D9';
export const kLightRedColor = '#E24949';
export const kLightBlackColor = '#0F0202';
export const kLightBlueColor = '#2708A4';

/**
 * The second dark blue of buttons, the confirm action, the calendar icon and
 * the change-password bar. It has no `kLight…` name of its own upstream; this
 * one keeps screens from repeating the literal.
 */
export const kButtonColor = '#2E3368';

/** Message bar colours used by several screens (orange, green and red bars). */
export const kMessageBarOrange = '#FF9800';
export const kMessageBarGreen = '#4CAF50';
export const kMessageBarRed = '#F44336';
