import { Image } from 'react-native';

/** A picture shipped with the app; on a phone it is in the bundle and cannot fail to come. */
export const AppImage = Image;
