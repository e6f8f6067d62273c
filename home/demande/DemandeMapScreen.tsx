// Home delivery at a point picked on the map, accepted only inside the served areas.
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MapView, type LatLng, type MapViewHandle, type Region } from '../../core/platform/map';
import { useAppSelector } from '../../core/store';
import type { GeoPoint } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { Icon } from '../../core/ui/Icon';
import { hp, wp } from '../../core/utils/layout';
import {
  isInsideNouadhibou,
  isInsideNouakchott,
  toGeoPoint,
  useLocation,
} from '../../core/utils/location';
import { i18n } from '../../i18n/i18n';

export type DemandeMapParams = {
  title?: string;
  isDemandeTitre?: boolean;
  location?: GeoPoint;
  [key: string]: unknown;
};

const SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const MOVE_MS = 2000;
// Middle of the Nouakchott box, when no position is known at all.
const NOUAKCHOTT_MIDDLE: LatLng = { latitude: 18.0773275, longitude: -15.9580845 };

const latLngOf = (point: GeoPoint | undefined): LatLng | undefined => {
  const [longitude, latitude] = point?.coordinates ?? [];
  return typeof longitude === 'number' && typeof latitude === 'number'
    ? { latitude, longitude }
    : undefined;
};

const regionAt = (at: LatLng): Region => ({ ...at, ...SPANS });

export const isServed = (at: LatLng): boolean =>
  isInsideNouakchott(at.longitude, at.latitude) || isInsideNouadhibou(at.longitude, at.latitude);

export function DemandeMapScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ demandeMap: DemandeMapParams }, 'demandeMap'>>();
  const params = route.params ?? {};
  useLocation();
  const stored = useAppSelector((state) => state.location);
  const [initialRegion] = useState(() =>
    regionAt(latLngOf(stored) ?? latLngOf(params.location) ?? NOUAKCHOTT_MIDDLE),
  );
  const [ready, setReady] = useState(false);
  const [picked, setPicked] = useState<LatLng | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const map = useRef<MapViewHandle>(null);
  const markReady = useCallback(() => setReady(true), []);

  const locate = () => {
    const here = latLngOf(stored);
    if (!here) return;
    setPicked(here);
    try {
      map.current?.animateToRegion(regionAt(here), MOVE_MS);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  const confirm = () => {
    if (!picked) return;
    navigation.navigate('livraisonDetails', {
      ...params,
      location: toGeoPoint(picked.longitude, picked.latitude),
    });
  };

  if (error !== undefined) {
    return (
      <View style={styles.errorPage} testID="screen-demandeMap">
        <Text testID="map-error">{`Error: ${error}`}</Text>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="screen-demandeMap">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        onPress={setPicked}
        onLongPress={setPicked}
        onMapReady={markReady}
        marker={
          picked
            ? {
                coordinate: picked,
                title: i18n.t('selected_location'),
                image: require('../../assets/pictures/delivery_pin.png'),
              }
            : undefined
        }
      />
      <View style={styles.card}>
        {!picked ? (
          <Text style={styles.text} testID="map-hint">
            {i18n.t('select_location')}
          </Text>
        ) : isServed(picked) ? (
          <Button icon="check" onPress={confirm} testID="map-confirm">
            {i18n.t('confirm_location')}
          </Button>
        ) : (
          <Text style={[styles.text, styles.refused]} testID="map-refused">
            {i18n.t('livraison_domicile_disabled')}
          </Text>
        )}
      </View>
      {ready ? (
        <Pressable
          onPress={locate}
          accessibilityRole="button"
          style={styles.locate}
          testID="map-locate"
        >
          <Icon name="crosshairs" size={wp(6)} color={COLORS.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  errorPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    position: 'absolute',
    top: hp(2),
    left: wp(4),
    right: wp(4),
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: wp(4),
  },
  text: { textAlign: 'center', fontSize: wp(3.8), color: COLORS.gray90 },
  refused: { color: COLORS.error },
  locate: {
    position: 'absolute',
    bottom: hp(4),
    end: wp(5),
    width: wp(13),
    height: wp(13),
    borderRadius: wp(6.5),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
