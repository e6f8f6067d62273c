// The map on devices: the platform's own maps through react-native-maps.
import { useImperativeHandle, useRef } from 'react';
import type { ImageURISource } from 'react-native';
import NativeMap, { Marker } from 'react-native-maps';

import type { MapViewProps } from './map.types';

export type { LatLng, MapMarker, MapViewHandle, MapViewProps, Region } from './map.types';

export function MapView({
  initialRegion,
  onPress,
  onLongPress,
  onMapReady,
  marker,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMap>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        if (!map.current) throw new Error('map not ready');
        map.current.animateToRegion(region, durationMs);
      },
    }),
    [],
  );
  return (
    <NativeMap
      ref={map}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
      onLongPress={(event) => onLongPress?.(event.nativeEvent.coordinate)}
      onMapReady={() => onMapReady?.()}
    >
      {marker ? (
        <Marker
          coordinate={marker.coordinate}
          title={marker.title}
          image={marker.image as ImageURISource | undefined}
        />
      ) : null}
    </NativeMap>
  );
}
