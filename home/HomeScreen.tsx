/*
 * Shows the service tiles of the current user, or placeholders until the stored details have a
 * phone number. The tiles are derived from those details and from the status of the latest
 * getUserDetails call. That call is made by an effect whenever the credentials or the position
 * change, and by the pull-down, which also stores the answer. Both take a number from one shared
 * counter, so that a late answer cannot replace the status set by a newer call. Pressing a tile
 * navigates to its route with a translated title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiFailure } from '../core/api/answers';
import { getUserDetails } from '../core/api/operations';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import { COLORS } from '../core/ui/colors';
import { commonStyles } from '../core/ui/commonStyles';
import { ScreenWraper } from '../core/ui/ScreenWraper';
import { Skeleton } from '../core/ui/SkeletonRows';
import { hp, wp } from '../core/utils/layout';
import { useLocation } from '../core/utils/location';
import { i18n } from '../i18n/i18n';
import { Confetti } from './components/Confetti';
import { ServiceTileView, TILE_SIZE } from './components/ServiceTileView';
import type { HomeStackParamList } from './navigation/HomeStack';
import { tilesFor, type ServiceTile } from './homeTiles';

const SKELETON_TILES = 4;

/** Status of a failed call: its HTTP status, none without an HTTP answer. */
const statusOf = (failure: unknown): number | undefined => (failure as ApiFailure)?.status;

type Props = NativeStackScreenProps<HomeStackParamList, 'Home'>;

/** The services grid, first screen of the signed-in area. */
export function HomeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userDetails = useAppSelector((state) => state.userDetails);
  const isWelcomed = useAppSelector((state) => state.isWelcomed);
  const credentials = useAppSelector((state) => state.credentials);
  const { location } = useLocation();
  // 0 before the first probe; none after a success; else the last failure's HTTP status.
  const [probeStatus, setProbeStatus] = useState<number | undefined>(0);
  const [refreshing, setRefreshing] = useState(false);
  // A screen created before the welcome was given shows it.
  const [confetti, setConfetti] = useState(!isWelcomed);
  // Keeps one identity across renders, so Confetti does not get a new onDone each time the grid
  // renders again.
  const confettiDone = useCallback(() => setConfetti(false), []);

  useEffect(() => {
    // The dispatch below turns isWelcomed true, which runs this effect once more; the guard ends
    // it there. The confetti flag took its value at the first render, so this change does not
    // remove the confetti.
    if (isWelcomed) return;
    dispatch({ type: 'SET_WELCOMED', payload: true });
  }, [isWelcomed, dispatch]);

  // The probe and the pull-down both tell the status; only the last one asked may set it, so an
  // older answer that comes late does not undo a newer one.
  const lastAsked = useRef(0);

  // Tells whether the back end answers; only a 500 has an effect (no Hajj tile).
  useEffect(() => {
    // Without a device token no call is made and no number is taken: probeStatus keeps its value.
    if (!credentials.deviceToken) return;
    let live = true;
    // A ref rather than state, since counting must not cause a render and the callbacks need the
    // current value. If the probe takes 1 and a pull-down takes 2, the probe's late answer
    // compares 1 with 2 and is dropped.
    const asked = ++lastAsked.current;
    const latest = () => live && asked === lastAsked.current;
    getUserDetails({ ...credentials, location: location ?? null })
      .then(() => latest() && setProbeStatus(undefined))
      .catch((failure: unknown) => latest() && setProbeStatus(statusOf(failure)));
    // Runs before the effect starts again and on unmount, so a call made with old credentials or
    // an old position can no longer set the status.
    return () => {
      live = false;
    };
  }, [credentials, location]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const asked = ++lastAsked.current;
    try {
      const answer = await getUserDetails({ ...credentials, location: location ?? null });
      if (asked === lastAsked.current) setProbeStatus(undefined);
      // An answer without an NNI still counts as a success for the status, but the stored details
      // stay as they were.
      if (answer?.nni) dispatch({ type: 'SET_USER_DETAILS', payload: answer });
    } catch (failure) {
      if (asked === lastAsked.current) setProbeStatus(statusOf(failure));
    }
    // Reached after a failure too, because the catch above does not rethrow; otherwise the spinner
    // would keep turning.
    setRefreshing(false);
  }, [credentials, location, dispatch]);

  const tiles = useMemo(() => tilesFor(userDetails, probeStatus), [userDetails, probeStatus]);
  // Empty details ({}) give false and show the placeholders, even though tiles has been computed
  // already.
  const ready = !!userDetails?.phoneNumber;

  const open = (tile: ServiceTile) => {
    // Translated at the press and passed as a parameter, which the target route can use as its
    // header title. demandeTypes is added when the tile has it, so other routes do not receive an
    // undefined entry.
    const title = i18n.t(tile.titleKey);
    navigation.navigate(
      tile.route,
      tile.demandeTypes ? { title, demandeTypes: tile.demandeTypes } : { title },
    );
  };

  return (
    <View style={styles.page} testID="screen-HomeStack">
      <ScreenWraper>
        <ScrollView
          contentContainerStyle={styles.content}
          testID="home-scroll"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[COLORS.primary]}
              tintColor={COLORS.primary}
            />
          }
        >
          <View style={styles.grid}>
            {ready
              ? tiles.map((tile) => (
                  <ServiceTileView
                    key={tile.id}
                    tile={tile}
                    title={i18n.t(tile.titleKey)}
                    onOpen={() => open(tile)}
                  />
                ))
              : Array.from({ length: SKELETON_TILES }, (_, index) => (
                  <Skeleton
                    key={index}
                    width={TILE_SIZE}
                    height={TILE_SIZE}
                    radius={12}
                    testID="tile-skeleton"
                  />
                ))}
          </View>
          <View style={styles.more}>
            <Text style={[commonStyles.boldText, styles.moreText]}>{i18n.t('more_services')}</Text>
          </View>
        </ScrollView>
      </ScreenWraper>
      {confetti ? <Confetti onDone={confettiDone} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: hp(3), paddingHorizontal: wp(6) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: wp(6),
  },
  more: {
    marginTop: hp(4),
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    padding: wp(4),
    backgroundColor: COLORS.white,
  },
  moreText: { textAlign: 'center', color: COLORS.gray80 },
});
