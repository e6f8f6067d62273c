/*
 * Draws a round profile picture from the store's base64 image, or from a bundled file when there
 * is none.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store/store';
import { COLORS } from '../../../core/ui/colors';
import { wp } from '../../../core/utils/layout';

/**
 * The path has to be a literal, since the bundler resolves require calls for assets at build time.
 */
const defaultUserImage = require('../../../assets/pictures/default_user_image.jpg');

/** The signed-in person's own photo (never the person acted for), else the default picture. */
export function UserProfileImage() {
  // An empty string counts as no photo, just like a missing user, because the checks below test
  // for truthiness.
  const image = useAppSelector((state) => state.userDetails.me?.image);
  return (
    <View style={styles.circle}>
      <Image
        source={image ? { uri: `data:image/webp;base64,${image}` } : defaultUserImage}
        resizeMode="contain"
        style={styles.image}
        testID={image ? 'profile-image-photo' : 'profile-image-default'}
      />
    </View>
  );
}

/**
 * The radius of 20 is half the side of 40, which makes the frame a circle; the hidden overflow
 * clips the square image to it.
 */
const styles = StyleSheet.create({
  circle: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(20),
    borderWidth: 2,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.gray40,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  image: { width: '100%', height: '100%' },
});
