// Choice of the reception centre, nearest first, for a title request or a paper extract order.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { RefreshControl, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { failureText } from '../../core/api/answers';
import { getCentres } from '../../core/api/operations';
import { actions, useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import type { CentreRecord, GeoPoint } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { CentreCard } from '../../core/ui/CentreCard';
import { COLORS } from '../../core/ui/colors';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { SkeletonRows } from '../../core/ui/SkeletonRows';
import { hp } from '../../core/utils/layout';
import { getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { centreName, searchCentres } from '../../i18n/rules';
import { StepCard, stepStyles } from '../components/StepCard';

export type DemandeCentreParams = {
  title?: string;
  location?: GeoPoint;
  isDemandeTitre?: boolean;
  origine?: string;
};

const SKELETON_ROWS = 10;

export function DemandeCentreScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ demandeCentres: DemandeCentreParams }, 'demandeCentres'>>();
  const { title, location, isDemandeTitre, origine } = route.params ?? {};
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const stored: CentreRecord[] = useAppSelector((state) => state.centres);
  const demandeType = useAppSelector((state) => state.demandeTitre.type);
  const titreDocument = useAppSelector((state) => state.demandeTitre.typeDocumentDemande);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [search, setSearch] = useState('');
  const store = useStore<RootState>();
  const methods = useForm({ defaultValues: { searchCenter: '' } });

  // The extract road is told by its title, the text of "new_extrait".
  const typeDocumentDemande = title === i18n.t('new_extrait') ? 'EX' : titreDocument;

  const load = useCallback(async () => {
    try {
      const answer: unknown = await getCentres({ ...credentials, location, typeDocumentDemande });
      // A refusal record sent with a success status is a failed load, not an empty list: the
      // stored centres name the centre of every request on other screens.
      if (!Array.isArray(answer)) throw { body: answer, message: '' };
      dispatch({ type: actions.SET_CENTRES, payload: answer });
    } catch (failure) {
      // With a list on screen a failed refresh stays silent.
      if (store.getState().centres.length === 0) setError(failureText(failure) ?? '');
    } finally {
      // Also after a failure: a stored list on screen must be searchable.
      setLoading(false);
    }
  }, [credentials, location, typeDocumentDemande, dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = () => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  };

  const changeSearch = (text: string) => {
    if (text === '') setSearch('');
    else if (!loading) setSearch(text);
  };

  const shown = search === '' ? stored : searchCentres(stored, search);

  const pick = (codeCentre: string | undefined) => {
    if (origine !== 'typescreen') return;
    const centre = shown.find((item) => item.codeCentre === codeCentre);
    const livraisonDetails = {
      codeCac: codeCentre,
      livraisonType: 'CAC',
      nameCenter: centre ? centreName(centre) : undefined,
    };
    dispatch({
      type: isDemandeTitre ? actions.ADD_NEW_DEMANDE_TITRE : actions.ADD_NEW_DEMANDE_EXTRAIT,
      payload: { livraisonDetails },
    });
    navigation.navigate('livraisonDetails', {
      title: getNewDemandeTitle(isDemandeTitre ? demandeType : 'EX'),
      isDemandeTitre: !!isDemandeTitre,
      location,
    });
  };

  let content;
  if (error) {
    content = (
      <View style={{ gap: hp(2) }}>
        <Text style={stepStyles.errorText} testID="centres-error">
          {error}
        </Text>
        <Button icon="arrow-left" onPress={() => navigation.goBack()} testID="centres-back">
          {i18n.t('back')}
        </Button>
      </View>
    );
  } else if (loading && stored.length === 0) {
    content = <SkeletonRows count={SKELETON_ROWS} testID="centre-skeleton" />;
  } else {
    content = (
      <View style={{ gap: hp(1.2) }} testID="centre-list">
        {shown.map((centre, index) => (
          <CentreCard
            key={`${centre.codeCentre ?? ''}-${index}`}
            centre={centre}
            onPress={() => pick(centre.codeCentre)}
            testID={`centre-${centre.codeCentre ?? index}`}
          />
        ))}
      </View>
    );
  }

  return (
    <StepCard
      testID="screen-demandeCentres"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[COLORS.primary]} />
      }
      fixedTop={
        <FormProvider {...methods}>
          <FormTextInput
            name="searchCenter"
            placeholder={i18n.t('type_to_search')}
            onChange={changeSearch}
          />
        </FormProvider>
      }
    >
      {content}
    </StepCard>
  );
}
