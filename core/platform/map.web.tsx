// The map in the browser: Leaflet, whose code comes in a chunk of its own when a map first shows.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './map.types';

export type { LatLng, MapMarker, MapViewHandle, MapViewProps, Region } from './map.types';

const LeafletMap = lazy(() => import('./mapLeaflet.web'));

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
