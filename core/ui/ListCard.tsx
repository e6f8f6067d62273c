import { Fragment } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import { wp, hp } from '../utils/layout';
import { COLORS, KIT_COLORS } from './colors';
import { commonStyles } from './commonStyles';

export type ListCardItem = {
  /** A translated text. */
  label: string;
  value?: string | number;
  /** Drawn as a large centred value under a divider, without its label. */
  big?: boolean;
};

export type ListCardProps = {
  image?: ImageSourcePropType;
  imageWidth?: number;
  imageHeight?: number;
  /** Status colour of the border and the pill. */
  color?: string;
  statut?: string;
  statutLabel?: string;
  items?: ListCardItem[];
  onPress?: () => void;
  testID?: string;
};

/** A card showing one record with its status pill and label-value rows. */
export function ListCard({
  image,
  imageWidth,
  imageHeight,
  color = KIT_COLORS.grey40,
  statut,
  statutLabel,
  items = [],
  onPress,
  testID,
}: ListCardProps) {
  // One frame only: the status colour, thick on the start side.
  const frame = [styles.card, { borderColor: color }];
  const content = (
    <View style={styles.inner}>
      {image ? (
        <Image
          source={image}
          style={[styles.image, { width: imageWidth, height: imageHeight }]}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : null}
      <View style={styles.column}>
        <View style={[styles.head, statutLabel ? null : styles.headEnd]}>
          {statutLabel ? <Text style={commonStyles.subText}>{statutLabel}</Text> : null}
          <View
            style={[styles.pill, { backgroundColor: color }]}
            testID={testID ? `${testID}-pill` : undefined}
          >
            <Text style={styles.pillText}>{statut}</Text>
          </View>
        </View>
        {items.map((item, index) =>
          item.big ? (
            <Fragment key={`${item.label}-${index}`}>
              <Divider style={styles.divider} />
              <Text style={[styles.value, styles.big]}>{item.value}</Text>
            </Fragment>
          ) : (
            <View key={`${item.label}-${index}`} style={styles.row}>
              <Text style={styles.label}>{`${item.label}: `}</Text>
              <Text style={styles.value}>{item.value}</Text>
            </View>
          ),
        )}
      </View>
    </View>
  );
  return onPress ? (
    <TouchableRipple accessibilityRole="button" onPress={onPress} testID={testID} style={frame}>
      {content}
    </TouchableRipple>
  ) : (
    <View testID={testID} style={frame}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderStartWidth: 5,
    paddingHorizontal: wp(2),
    paddingVertical: hp(1),
  },
  inner: { flexDirection: 'row', alignItems: 'center' },
  image: { borderRadius: 5 },
  column: { flex: 1, marginHorizontal: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headEnd: { justifyContent: 'flex-end' },
  pill: { borderRadius: 5, paddingHorizontal: wp(3), paddingVertical: wp(1) },
  pillText: { color: COLORS.white, fontSize: wp(3), lineHeight: wp(4) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { fontSize: wp(3.5), lineHeight: wp(4), color: KIT_COLORS.grey30, marginBottom: 5 },
  value: { fontSize: wp(3.5), lineHeight: wp(4), flexShrink: 1 },
  divider: { marginVertical: hp(0.5) },
  big: { textAlign: 'center', alignSelf: 'center' },
});
