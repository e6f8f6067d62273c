/// <reference path="./mapStyles.d.ts" />
// Leaflet behind the map interface; loaded on first use by map.web.tsx. Tiles come from the
// configured tile host (the stand-in in local runs).
import { Asset } from 'expo-asset';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useImperativeHandle, useMemo, useRef } from 'react';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';
import { View, type ImageSourcePropType } from 'react-native';

import { MAP_TILE_URL } from '../config';
import type { LatLng, MapViewProps, Region } from './map.types';

const PIN_SIZE: [number, number] = [40, 40];

/** The zoom level whose view spans about the region's longitude span. */
export const zoomOf = (region: Region): number =>
  Math.max(1, Math.min(18, Math.round(Math.log2(360 / region.longitudeDelta))));

const point = (at: L.LatLng): LatLng => ({ latitude: at.lat, longitude: at.lng });

function uriOf(image: ImageSourcePropType | undefined): string | undefined {
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  if (image && !Array.isArray(image) && typeof image === 'object' && 'uri' in image) {
    return image.uri;
  }
  return undefined;
}

function Presses({ onPress, onLongPress }: Pick<MapViewProps, 'onPress' | 'onLongPress'>) {
  useMapEvents({
    click: (event) => onPress?.(point(event.latlng)),
    contextmenu: (event) => onLongPress?.(point(event.latlng)),
  });
  return null;
}

export default function LeafletMap({
  initialRegion,
  onPress,
  onLongPress,
  onMapReady,
  marker,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<L.Map | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs = 0) => {
        if (!map.current) throw new Error('map not ready');
        map.current.flyTo([region.latitude, region.longitude], zoomOf(region), {
          duration: durationMs / 1000,
        });
      },
    }),
    [],
  );
  const pin = uriOf(marker?.image);
  const icon = useMemo(
    () =>
      pin
        ? L.icon({ iconUrl: pin, iconSize: PIN_SIZE, iconAnchor: [PIN_SIZE[0] / 2, PIN_SIZE[1]] })
        : undefined,
    [pin],
  );
  return (
    <View style={style} testID={testID}>
      <MapContainer
        ref={map}
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={zoomOf(initialRegion)}
        whenReady={() => onMapReady?.()}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={MAP_TILE_URL} maxZoom={18} />
        <Presses onPress={onPress} onLongPress={onLongPress} />
        {marker ? (
          <Marker
            position={[marker.coordinate.latitude, marker.coordinate.longitude]}
            title={marker.title}
            {...(icon ? { icon } : {})}
          />
        ) : null}
      </MapContainer>
    </View>
  );
}
