// Map stand-in: a plain view whose press the test fires with a point; it is ready at once.
// `animateFail` makes the next moves throw, as a map that cannot move.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { MapViewProps, Region } from '../../core/platform/map.types';

export type {
  LatLng,
  MapMarker,
  MapViewHandle,
  MapViewProps,
  Region,
} from '../../core/platform/map.types';

export const mapFake = {
  moves: [] as { region: Region; durationMs?: number }[],
  animateFail: undefined as Error | undefined,
  reset() {
    this.moves = [];
    this.animateFail = undefined;
  },
};

export function MapView({
  initialRegion,
  onPress,
  onLongPress,
  onMapReady,
  marker,
  testID = 'map',
  ref,
}: MapViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        if (mapFake.animateFail) throw mapFake.animateFail;
        mapFake.moves.push({ region, durationMs });
      },
    }),
    [],
  );
  useEffect(() => {
    onMapReady?.();
  }, [onMapReady]);
  return (
    <View
      testID={testID}
      // Read by tests: where the map opened.
      accessibilityHint={JSON.stringify(initialRegion)}
      {...({ onPress, onLongPress } as object)}
    >
      {marker ? (
        <View
          testID="map-marker"
          accessibilityLabel={marker.title}
          accessibilityHint={JSON.stringify(marker.coordinate)}
        />
      ) : null}
    </View>
  );
}
