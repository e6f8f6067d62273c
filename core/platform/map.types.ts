// The map the home-delivery step draws: a region, presses that give a point, one marker.
import type { Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** A centre point with its spans in degrees. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapViewHandle = {
  /** Moves the map to the region over `durationMs`; may throw when the map cannot move. */
  animateToRegion: (region: Region, durationMs?: number) => void;
};

export type MapMarker = {
  coordinate: LatLng;
  title?: string;
  image?: ImageSourcePropType;
};

export type MapViewProps = {
  initialRegion: Region;
  onPress?: (point: LatLng) => void;
  onLongPress?: (point: LatLng) => void;
  /** Once the map is laid out and can be moved. */
  onMapReady?: () => void;
  marker?: MapMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
};
