// Second step of a title request (and first of a correction by new proofs): the reason, the
// proofs it asks for, the delivery type and who collects the title.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch, type UseFormReturn } from 'react-hook-form';

import { hasAccount } from '../../core/api/operations';
import { actions, useAppDispatch, useAppSelector } from '../../core/store';
import type { Credentials } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { Tabs, type TabChoice } from '../../core/ui/Tabs';
import { Upload } from '../../core/ui/Upload';
import { showAlert } from '../../core/utils/alert';
import { getLocation } from '../../core/utils/location';
import { getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { RecipientChoice } from '../components/RecipientChoice';
import {
  proofError,
  recipientErrors,
  ruleResolver,
  type FieldErrors,
} from '../components/recipientRules';
import { alertNoPosition, StepCard } from '../components/StepCard';

export type LivraisonTypeValues = {
  raison: string;
  preuve: string | string[];
  livraisonType: string;
  livraisonForMe: string;
  selectedTab?: string;
  livraisonNni: string;
};

/** The reasons offered: none for a first request, renewal alone when no title stays valid. */
export function raisonOptions(
  isFirstDemande: boolean | undefined,
  nonExpiredTitres: number | undefined,
  type: string | undefined,
): TabChoice[] {
  if (isFirstDemande) return [];
  if (!nonExpiredTitres) return [{ label: i18n.t('expiration'), value: 'expiration' }];
  const options = [
    { label: i18n.t('deterioration'), value: 'deterioration' },
    { label: i18n.t('loss'), value: 'loss' },
    { label: i18n.t('upload_correction_label'), value: 'correction' },
  ];
  if (type === 'NP') options.push({ label: i18n.t('saturation'), value: 'saturation' });
  return options;
}

/** What goes into the request: a list of paths, or null without a picture. */
export function preuveOf(raison: string, preuve: unknown): string[] | null {
  if (raison === 'saturation') return Array.isArray(preuve) && preuve.length > 0 ? preuve : null;
  if (raison === 'deterioration' || raison === 'loss') {
    const path = Array.isArray(preuve) ? preuve[0] : preuve;
    return typeof path === 'string' && path !== '' ? [path] : null;
  }
  return null;
}

/** Whether the other collector has an account; a failed check says so in a dialog. */
export async function checkNniExists(credentials: Credentials, nni: string): Promise<boolean> {
  try {
    await hasAccount({
      deviceToken: credentials.deviceToken,
      appVersion: credentials.appVersion,
      nni,
    });
    return true;
  } catch {
    showAlert({
      type: 'danger',
      title: i18n.t('nni_not_exist'),
      textBody: i18n.t('saisai_nni_valider'),
      button: i18n.t('ok'),
    });
    return false;
  }
}

const PROOF_LABELS: Record<string, string> = {
  deterioration: 'upload_domaged_label',
  loss: 'upload_lost_label',
  saturation: 'upload_saturated_label',
};

/** The proof pictures the reason asks for; nothing for a correction. */
function UploaderHookForm({ methods }: { methods: UseFormReturn<LivraisonTypeValues> }) {
  const raison = useWatch({ control: methods.control, name: 'raison' });
  const label = PROOF_LABELS[raison];
  if (!label) return null;
  const multiple = raison === 'saturation';
  return (
    <Upload
      // A new field for each reason: single and multiple pictures do not mix.
      key={raison}
      control={methods.control}
      name="preuve"
      label={i18n.t(label)}
      isMultiple={multiple}
      isMultipleMax={multiple ? 3 : undefined}
    />
  );
}

export function DemandeLivraisonTypeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const demandeTitre = useAppSelector((state) => state.demandeTitre);
  const userNni = useAppSelector((state) => state.userLocalData.nni);
  const credentials = useAppSelector((state) => state.credentials);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const { isFirstDemande, nonExpiredTitres, type } = demandeTitre;
  const options = raisonOptions(isFirstDemande, nonExpiredTitres, type);
  const proofShown = !isFirstDemande && (nonExpiredTitres ?? 0) > 0;

  const methods = useForm<LivraisonTypeValues>({
    defaultValues: {
      raison: isFirstDemande ? 'new' : (options[0]?.value ?? ''),
      preuve: '',
      livraisonType: 'CAC',
      livraisonForMe: 'livre_me',
      livraisonNni: '',
    },
    resolver: ruleResolver<LivraisonTypeValues>((values) => {
      const errors: FieldErrors = recipientErrors(values);
      const proof = proofShown ? proofError(values.raison, values.preuve) : undefined;
      if (proof) errors.preuve = proof;
      return errors;
    }),
  });

  // Pictures belong to one reason: a new reason starts with none.
  const raison = useWatch({ control: methods.control, name: 'raison' });
  useEffect(() => {
    if (proofShown) methods.setValue('preuve', raison === 'saturation' ? [] : '');
  }, [raison, proofShown, methods]);

  const submit = async (values: LivraisonTypeValues) => {
    let location;
    try {
      location = await getLocation();
    } catch {
      alertNoPosition();
      return;
    }
    if (values.livraisonNni !== userNni) {
      if (!(await checkNniExists(credentials, values.livraisonNni))) return;
    }
    const chosen = isFirstDemande ? 'new' : values.raison;
    dispatch({
      type: actions.ADD_NEW_DEMANDE_TITRE,
      payload: {
        raison: chosen,
        preuve: preuveOf(chosen, values.preuve),
        livraisonDetails: {
          livraisonType: 'CAC',
          isMyLocation: false,
          livraisonNni: values.livraisonNni,
        },
      },
    });
    if (demandeTitre.verifDecision) {
      // Its own parameters only: the submission's header is no place for this step's title.
      navigation.navigate('finishDemande', { isUpdate: true });
    } else {
      navigation.navigate('demandeCentres', {
        isDemandeTitre: true,
        location,
        origine: 'typescreen',
        title: getNewDemandeTitle(type),
      });
    }
  };

  const next = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void methods
      .handleSubmit(submit)()
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  return (
    <StepCard testID="screen-demandeLivraisonType">
      <FormProvider {...methods}>
        {isFirstDemande ? null : (
          <Tabs tabs={options} name="raison" label={i18n.t('cause_demande')} />
        )}
        {proofShown ? <UploaderHookForm methods={methods} /> : null}
        <Tabs
          tabs={[{ label: i18n.t('cac'), value: 'CAC' }]}
          name="livraisonType"
          label={i18n.t('type_livraison')}
        />
        <RecipientChoice
          methods={methods}
          userNni={userNni}
          label="nni_recipient"
          otherInfo="for_livre_other_info"
        />
        <Button icon="arrow-right" isLoading={busy} onPress={next} testID="livraison-type-next">
          {i18n.t('next')}
        </Button>
      </FormProvider>
    </StepCard>
  );
}
