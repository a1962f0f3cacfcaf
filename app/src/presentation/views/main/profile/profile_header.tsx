/*
 * Sizes a circle from the screen width and lets ProfileNetworkImage choose what fills it: a sheen
 * while loading, the photo, or the default avatar. An empty address goes straight to the avatar
 * without a request.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { AppImages } from '@/core/constant/images';
import { useScreenSize } from '@/core/utils/screen_size';
import { ProfileNetworkImage } from '@/presentation/views/main/profile/profile_network_image';
import { ProfileSheen } from '@/presentation/widgets/profile_sheen';

const defaultAvatar = AppImages['assets/images/profile_images/user.png'];

/** The employee's photo as a circle; the default avatar when there is none or it cannot load. */
export function ProfileHeader({ imageUrl }: { imageUrl: string }) {
  const { w } = useScreenSize();
  const size = w(112);
  // Half the side as radius makes the square a circle: a side of 112 gets 56. Hiding the overflow
  // clips the photo, which fills the frame as a plain rectangle.
  const circle = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  // Carries the circle style itself because the fallback replaces the framed view entirely, not
  // just the picture inside it.
  const avatar = (
    <Image
      source={defaultAvatar}
      style={circle}
      contentFit="cover"
      accessibilityLabel="Default avatar"
      testID="profile-default-avatar"
    />
  );
  return (
    <View style={styles.wrap}>
      <ProfileNetworkImage
        uri={imageUrl}
        style={circle}
        placeholder={
          <ProfileSheen style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]} testID="profile-photo-sheen" />
        }
        fallback={avatar}
        accessibilityLabel="Profile photo"
        testID="profile-photo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: 4, marginBottom: 16 },
});
