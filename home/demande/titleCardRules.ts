// What a title request's card shows for its status and the agency's decision, and its rows.
import type { DemandeTitreRecord } from '../../core/store/types';
import { centreName, montantOf, nudOf, numOrdreRecetteOf } from '../../core/utils/demandes';
import { getStatusMessage } from '../../core/utils/statusTexts';
import type { TranslationKey } from '../../i18n/keys';
import { i18n } from '../../i18n/i18n';
import type { CardRow } from '../components/RequestCardParts';
import type { TitleFacts } from './useTitleFacts';

const TYPE_TEXTS: Record<string, TranslationKey> = {
  ID: 'id_card',
  RC: 'residence_card',
  NP: 'normal_passport',
  VP: 'vip_passport',
};

type Decision = string | undefined;

/** The message of the rejection box. */
export function rejectionMessage(status: number | undefined, decision: Decision) {
  if (decision === 'GoToCAC' || status === 27) return 'rejected_demande_message_cac';
  if (decision === 'photo') return 'rejected_demande_message_photo';
  if (decision === 'scan') return 'rejected_demande_message_scan';
  return undefined;
}

/** What the status shows: boxes, buttons and pencils. */
export function titleCardRules(status: number | undefined, decision: Decision, details: boolean) {
  const is = (...codes: number[]) => status !== undefined && codes.includes(status);
  return {
    pay: !is(6, 7),
    rejection: is(6, 27),
    fix: is(6) && decision !== 'GoToCAC',
    share: !is(5, 6, 7),
    cancel: details && is(0),
    recipientPencil: details && status !== undefined && status < 5,
    centrePencil: details && status !== undefined && status < 2,
  };
}

/** The rows of the card; a pencil shows where its change is passed. */
export function titleCardRows(
  record: DemandeTitreRecord,
  { type, delivery, centre }: TitleFacts,
  edits: { recipient?: () => void; centre?: () => void },
): CardRow[] {
  const typeKey = type !== undefined ? TYPE_TEXTS[type] : undefined;
  const support = typeof record.extraitSupport === 'string' ? record.extraitSupport : undefined;
  return [
    { label: 'demande_type', value: typeKey ? i18n.t(typeKey) : '' },
    { label: 'NUD', rawLabel: true, value: nudOf(record), copy: 'icon' },
    { label: 'ordre_recette', value: numOrdreRecetteOf(record), copy: 'icon' },
    {
      label: 'nni_procuration',
      value: delivery.livraisonNni,
      copy: 'plain',
      onEdit: edits.recipient,
    },
    { label: 'center', value: centreName(centre), onEdit: edits.centre },
    { label: 'montant_to_pay', value: montantOf(record) },
    { label: 'status', value: getStatusMessage(record.demandeStatus, support) },
  ];
}
