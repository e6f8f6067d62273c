// Who collects the document: the signed-in user, or another person whose NNI is typed. The
// title and paper-extract steps share the coupling between the choice and the NNI field.
import { useEffect, useState } from 'react';
import { useFormState, useWatch, type UseFormReturn } from 'react-hook-form';
import { Text, View } from 'react-native';

import { COLORS } from '../../core/ui/colors';
import { FieldError } from '../../core/ui/fieldError';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { Icon } from '../../core/ui/Icon';
import { Tabs } from '../../core/ui/Tabs';
import { wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { stepStyles } from './StepCard';

export type Recipient = 'livre_me' | 'livre_other';

/** The form fields the coupling reads and writes. */
export type RecipientFields = {
  selectedTab?: string;
  livraisonForMe: string;
  livraisonNni: string;
};

/**
 * Keeps the NNI field in step with the recipient chosen on screen: empty until a choice and under
 * "for_other", the user's NNI under "for_me"; typing the user's own NNI switches to "for_me".
 */
export function useRecipientNni(
  // The screens' forms carry more fields than the coupling reads.
  methods: UseFormReturn<any>,
  userNni: string | undefined,
) {
  const [selectedTab, setShown] = useState<Recipient | undefined>(undefined);
  const typed: unknown = useWatch({ control: methods.control, name: 'livraisonNni' });
  const { setValue } = methods;

  useEffect(() => {
    setValue('livraisonNni', selectedTab === 'livre_me' ? (userNni ?? '') : '');
  }, [selectedTab, userNni, setValue]);

  /** Typing the user's own NNI under "for_other" means "for_me". */
  const onNniTyped = (text: string) => {
    if (selectedTab === 'livre_other' && userNni && text === userNni) {
      setShown('livre_me');
      setValue('livraisonForMe', 'livre_me');
      setValue('selectedTab', 'livre_me', { shouldValidate: true });
    }
  };

  const setSelectedTab = (value: string) => {
    setShown(value as Recipient);
    setValue('selectedTab', value, { shouldValidate: true });
  };

  return { selectedTab, setSelectedTab, onNniTyped, typed };
}

/** The recipient choice with its rule line, the NNI field and, for another person, the hint. */
export function RecipientChoice({
  methods,
  userNni,
  label,
  otherInfo,
}: {
  methods: UseFormReturn<any>;
  userNni: string | undefined;
  /** Translation keys. */
  label: string;
  otherInfo: string;
}) {
  const { selectedTab, setSelectedTab, onNniTyped, typed } = useRecipientNni(methods, userNni);
  const forMe: unknown = useWatch({ control: methods.control, name: 'livraisonForMe' });
  const { errors } = useFormState({ control: methods.control, name: 'selectedTab' });
  const ruleMessage = errors.selectedTab?.message;
  return (
    <View style={{ gap: wp(3) }}>
      <Tabs
        tabs={[
          { label: i18n.t('for_me'), value: 'livre_me' },
          { label: i18n.t('for_other'), value: 'livre_other' },
        ]}
        name="livraisonForMe"
        label={i18n.t(label)}
        horizontal
        selectedTab={selectedTab}
        setSelectedTab={setSelectedTab}
        methods={methods}
      />
      {/* The choice shows the rule itself once one was touched. */}
      {selectedTab ? null : (
        <FieldError
          message={typeof ruleMessage === 'string' ? ruleMessage : undefined}
          testID="error-recipient"
        />
      )}
      <FormTextInput
        name="livraisonNni"
        label={i18n.t('nni')}
        maxLength={10}
        type="number-pad"
        onChange={onNniTyped}
        disabled={forMe === 'livre_me' || (!!userNni && typed === userNni)}
      />
      {selectedTab === 'livre_other' ? (
        <View style={stepStyles.infoRow} testID="recipient-other-info">
          <Icon name="circle-info" size={wp(4.5)} color={COLORS.info} />
          <Text style={stepStyles.infoText}>{i18n.t(otherInfo)}</Text>
        </View>
      ) : null}
    </View>
  );
}
