import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store';
import { COLORS } from '../../../core/ui/colors';
import { wp } from '../../../core/utils/layout';

const defaultUserImage = require('../../../assets/pictures/default_user_image.jpg');

/** A person's photo (base64 WebP) as an image source, or the default user picture. */
export const personImageSource = (image: string | undefined) =>
  image ? { uri: `data:image/webp;base64,${image}` } : defaultUserImage;

/** The active person's photo in a circle. */
export function UserImage() {
  const image = useAppSelector((state) => state.userDetails.currentPerson?.image);
  return (
    <View style={styles.circle}>
      <Image
        source={personImageSource(image)}
        resizeMode="contain"
        style={styles.image}
        testID={image ? 'user-image-photo' : 'user-image-default'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: wp(9),
    height: wp(9),
    borderRadius: wp(4.5),
    backgroundColor: COLORS.gray40,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
});
