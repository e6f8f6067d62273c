// The extract cart of the current person: its support, its lines with their deletion, what
// blocks an order, and the order itself, which takes one position and goes on to the summary.
import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { actions, useAppDispatch, useAppSelector } from '../../core/store';
import type { ExtraitLine } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { Icon } from '../../core/ui/Icon';
import { ListCard } from '../../core/ui/ListCard';
import { Tabs } from '../../core/ui/Tabs';
import { showAlert } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { getLocation } from '../../core/utils/location';
import { getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { ALL_LINES, cartKey, extraitTypeKey, orderBlock } from './extraitRules';
import { StepCard, stepStyles } from '../components/StepCard';

const NO_LINES: ExtraitLine[] = [];

/** The pill of a line: its type's text, or the code's stand-in for a type outside the four. */
const lineTypeText = (type: string | undefined): string => {
  const key = extraitTypeKey(type);
  return key ? i18n.t(key) : 'Undefined Type';
};

export function ShoppingCardScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const nni = useAppSelector((state) => state.userDetails.currentPerson?.nni);
  const services = useAppSelector((state) => state.userDetails.params?.availableServices);
  const cart = useAppSelector((state) =>
    nni === undefined ? undefined : state.demandeExtraits[nni],
  );
  const orders = useAppSelector((state) =>
    nni === undefined ? undefined : state.demandesExtraits[nni],
  );
  const lines: ExtraitLine[] = cart?.extraits ?? NO_LINES;

  const methods = useForm<{ extraitSupport: string }>({
    defaultValues: { extraitSupport: cart?.extraitSupport ?? 'numerique' },
  });
  const support = useWatch({ control: methods.control, name: 'extraitSupport' });
  const [pending, setPending] = useState<string | undefined>(undefined);
  const [locating, setLocating] = useState(false);

  // Only the digital support is offered: a stored paper support becomes digital at once.
  useEffect(() => {
    methods.setValue('extraitSupport', 'numerique');
  }, [methods]);
  // Every support the form takes goes into the cart, and into the new person's cart after a
  // switch, so that no cart reaches the order without its support.
  useEffect(() => {
    dispatch({ type: actions.SET_EXCERPT_SUPPORT, payload: support });
  }, [support, nni, dispatch]);

  const block = orderBlock(services, orders, support);

  const order = async () => {
    setLocating(true);
    let location;
    try {
      location = await getLocation();
    } catch {
      showAlert({
        type: 'danger',
        title: i18n.t('location_permission'),
        textBody: i18n.t('location_permission_message'),
        button: i18n.t('ok'),
      });
      return;
    } finally {
      setLocating(false);
    }
    dispatch({ type: actions.SET_EXCERPTS, payload: { nni } });
    navigation.navigate(
      cart?.extraitSupport === 'papier' ? 'demandeExtraitLivraison' : 'livraisonDetails',
      { title: getNewDemandeTitle('EX'), location },
    );
  };

  const remove = () => {
    if (pending === ALL_LINES) dispatch({ type: actions.RESET_PANIER });
    else if (pending !== undefined) {
      dispatch({
        type: actions.EDIT_PANIER_ITEM,
        payload: lines.filter((line) => cartKey(line) !== pending),
      });
    }
    setPending(undefined);
  };

  return (
    <View style={styles.page}>
      <StepCard testID="screen-ShoppingCard">
        <FormProvider {...methods}>
          <Tabs
            tabs={[{ value: 'numerique', label: i18n.t('numerique') }]}
            name="extraitSupport"
            label={i18n.t('extrait_support')}
            horizontal
            disabled={lines.length > 0}
            selectedTab={support}
          />
          {lines.length > 0 ? (
            <View style={stepStyles.infoRow} testID="support-locked">
              <Icon name="circle-info" size={wp(4.5)} color={COLORS.info} />
              <Text style={stepStyles.infoText}>{i18n.t('support_disabled_info')}</Text>
            </View>
          ) : (
            <Text style={[commonStyles.normalText, commonStyles.center]} testID="cart-empty">
              {i18n.t('addnewextrait')}
            </Text>
          )}
          {lines.map((line, index) => (
            <View key={`${cartKey(line)}-${index}`} style={styles.line}>
              <ListCard
                color={COLORS.primary}
                statut={lineTypeText(line.extraitType)}
                statutLabel={line.nni}
                items={[
                  { label: i18n.t('arabic'), value: line.qtyAr },
                  { label: i18n.t('french'), value: line.qtyFr },
                ]}
                testID={`cart-line-${cartKey(line)}`}
              />
              <Pressable
                style={styles.remove}
                onPress={() => setPending(cartKey(line))}
                accessibilityRole="button"
                testID={`cart-delete-${cartKey(line)}`}
              >
                <Icon name="circle-xmark" solid size={wp(6)} color={COLORS.white} />
              </Pressable>
            </View>
          ))}
          {lines.length > 0 ? (
            <Button
              icon="cart-shopping"
              disabled={block !== undefined}
              isLoading={locating}
              onPress={() => void order()}
              testID="cart-order"
            >
              {i18n.t('commander')}
            </Button>
          ) : null}
          {block ? (
            <Text style={stepStyles.errorText} testID="cart-block">
              {i18n.t(block)}
            </Text>
          ) : null}
          {lines.length > 0 ? (
            <Button
              icon="trash"
              buttonColor={COLORS.red60}
              onPress={() => setPending(ALL_LINES)}
              testID="cart-delete-all"
            >
              {i18n.t('delete_all')}
            </Button>
          ) : null}
        </FormProvider>
      </StepCard>
      {focused ? (
        <Pressable
          style={styles.fab}
          onPress={() => navigation.navigate('extraits')}
          accessibilityRole="button"
          testID="cart-add"
        >
          <Icon name="plus" solid size={wp(7)} color={COLORS.white} />
        </Pressable>
      ) : null}
      <ConfirmDialog
        visible={pending !== undefined}
        text={i18n.t(pending === ALL_LINES ? 'extrait_delete_all' : 'extrait_delete')}
        onConfirm={remove}
        onDismiss={() => setPending(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { paddingTop: hp(1) },
  remove: {
    position: 'absolute',
    top: 0,
    end: -wp(2),
    width: wp(8),
    height: wp(8),
    borderRadius: wp(4),
    backgroundColor: COLORS.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: {
    position: 'absolute',
    bottom: hp(4),
    end: wp(6),
    width: wp(15),
    height: wp(15),
    borderRadius: wp(7.5),
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
