// The reception centres, nearest first from the phone's position, filtered by name as the person
// types; a touch opens the centre's place in the map application.
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';

import { getCentres } from '../../core/api/operations';
import { openUrl } from '../../core/platform/linking';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { CentreRecord } from '../../core/store/types';
import { CentreCard } from '../../core/ui/CentreCard';
import { COLORS } from '../../core/ui/colors';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { SkeletonRows } from '../../core/ui/SkeletonRows';
import { showAlert } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { useLocation } from '../../core/utils/location';
import { i18n } from '../../i18n/i18n';
import { searchCentres } from '../../i18n/rules';
import { centreMapLink } from './centreMapLink';

// A centre whose distance is unknown goes after every measured one.
const distanceOf = (centre: CentreRecord): number => {
  // Number(null) is 0, so without the null test an unmeasured centre would sort as the nearest
  // one. Text that is no number also gives NaN here and ends as Infinity on the next line.
  const d = centre.distance === undefined || centre.distance === null ? NaN : Number(centre.distance);
  return Number.isNaN(d) ? Infinity : d;
};

/**
 * Equality is tested first because two unknown distances are both Infinity, and Infinity minus
 * Infinity would be NaN, which is no usable sort result. 800 against Infinity gives -1, so the
 * measured centre leads; two unknown ones give 0 and keep their order.
 */
const byDistance = (a: CentreRecord, b: CentreRecord) => {
  const da = distanceOf(a);
  const db = distanceOf(b);
  return da === db ? 0 : da < db ? -1 : 1;
};

export function CentresScreen() {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const centres = useAppSelector((state) => state.centres);
  const { location, error } = useLocation();
  const methods = useForm<{ searchCenter: string }>({ defaultValues: { searchCenter: '' } });
  // Cleared by the first successful load and never set again.
  const [loading, setLoading] = useState(true);
  // Starts from the stored list, so centres from an earlier load are on screen before the position
  // is known.
  const [shown, setShown] = useState<CentreRecord[] | undefined>(centres);

  // Depends on the error alone, so typing in the search or a finished load does not raise the
  // dialog again.
  useEffect(() => {
    if (!error) return;
    showAlert({
      type: 'danger',
      title: i18n.t('location_permission'),
      textBody: i18n.t('location_permission_message'),
      button: i18n.t('ok'),
    });
  }, [error]);

  useEffect(() => {
    // No request goes out until the phone's position is there, because the request carries it.
    if (!location) return;
    // Belongs to this run of the effect. The cleanup clears it when the position or the
    // credentials change or the page closes, so a late answer cannot overwrite a newer one.
    let live = true;
    getCentres<unknown>({ ...credentials, location })
      .then((answer) => {
        // An answer that is not a list is dropped like a failed request: the centres on screen
        // stay and loading remains true.
        if (!live || !Array.isArray(answer)) return;
        const list = (answer as CentreRecord[]).sort(byDistance);
        setShown(list);
        dispatch({ type: 'SET_CENTRES', payload: list });
        setLoading(false);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [location, credentials, dispatch]);

  // Filters the stored list and not the one on screen, so deleting a letter brings rows back. Text
  // typed while loading changes nothing.
  const search = (typed: string) => {
    if (typed === '') setShown(centres);
    else if (!loading) setShown(searchCentres(centres, typed));
  };

  // Only undefined or null falls back to the stored list; a search without a match gives an empty
  // array, which is kept. The placeholder rows need loading to be true and both lists to be empty.
  const list: CentreRecord[] = shown ?? centres;
  return (
    <ScreenWraper>
      <View style={styles.page} testID="screen-centres">
        <FormProvider {...methods}>
          <FormTextInput
            name="searchCenter"
            placeholder={i18n.t('type_to_search')}
            onChange={search}
            style={styles.search}
            testID="centres-search"
          />
        </FormProvider>
        <ScrollView contentContainerStyle={styles.list}>
          {loading && list.length === 0 && centres.length === 0 ? (
            <SkeletonRows count={10} height={50} radius={10} testID="centres-skeleton" />
          ) : (
            list.map((centre: CentreRecord, index: number) => (
              <CentreCard
                key={centre.codeCentre ?? `${index}`}
                centre={centre}
                onPress={() =>
                  void openUrl(centreMapLink(centre, Platform.OS)).catch(() => undefined)
                }
                testID={`centre-${centre.codeCentre}`}
              />
            ))
          )}
        </ScrollView>
      </View>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: wp(90), alignSelf: 'center', paddingTop: hp(2) },
  search: { borderColor: COLORS.primary, backgroundColor: COLORS.white },
  list: { gap: hp(1.2), paddingVertical: hp(2) },
});
