import { StyleSheet, Text, View } from 'react-native';
import type { ComponentType, ReactNode } from 'react';
import { TouchableRipple } from 'react-native-paper';
import Svg, { Defs as SvgDefs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Icon } from '../../core/ui/Icon';
import { wp } from '../../core/utils/layout';
import type { ServiceTile } from '../homeTiles';
import { CasierPicture, KaabaPicture } from './TilePictures';

export const TILE_SIZE = wp(40);

/**
 * The tile's accent with some transparency, for the touch feedback: at full strength the ripple
 * (web) and the pressed underlay (iOS) would hide the tile while it is touched.
 */
export const rippleColorOf = (accent: string): string =>
  /^#[0-9a-f]{6}$/i.test(accent) ? `${accent}66` : accent;

// The web typings of Defs leave out its children, which it takes on every platform.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

function TileIcon({ tile }: { tile: ServiceTile }) {
  if ('name' in tile.icon) return <Icon name={tile.icon.name} color={tile.color} size={wp(9)} />;
  return tile.icon.picture === 'casier' ? (
    <CasierPicture color={tile.color} />
  ) : (
    <KaabaPicture color={tile.color} />
  );
}

/** One square of the services grid. */
export function ServiceTileView({
  tile,
  title,
  onOpen,
}: {
  tile: ServiceTile;
  title: string;
  onOpen: () => void;
}) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      testID={`tile-${tile.titleKey}`}
      onPress={onOpen}
      onLongPress={onOpen}
      rippleColor={rippleColorOf(tile.color)}
      underlayColor={rippleColorOf(tile.color)}
      style={[styles.tile, { borderColor: tile.color }]}
    >
      <View style={styles.content}>
        <View style={styles.gradient} pointerEvents="none">
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={`tile-${tile.id}`} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor="rgb(176,229,208)" />
                <Stop offset="1" stopColor="rgb(254,253,205)" />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#tile-${tile.id})`} />
          </Svg>
        </View>
        <View
          style={[styles.disc, { backgroundColor: tile.color }]}
          testID={`service-disc-${tile.titleKey}`}
        />
        <View style={styles.icon} testID={`service-icon-${tile.titleKey}`}>
          <TileIcon tile={tile} />
        </View>
        <Text style={styles.title}>{title.toUpperCase()}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderWidth: 1,
    borderStartWidth: 6,
    borderRadius: 12,
    overflow: 'hidden',
  },
  // The ripple takes one child: the whole face of the tile.
  content: { flex: 1, padding: wp(3), justifyContent: 'space-between' },
  // Behind the icon, in the top corner on the reading side.
  disc: {
    position: 'absolute',
    top: -TILE_SIZE * 0.2,
    start: -TILE_SIZE * 0.2,
    width: TILE_SIZE * 0.6,
    height: TILE_SIZE * 0.6,
    borderRadius: TILE_SIZE * 0.3,
    opacity: 0.18,
  },
  icon: { marginTop: wp(2) },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: wp(3.4), color: '#20303C' },
});
