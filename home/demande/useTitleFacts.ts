// What a title request's card reads from its record and the store.
import { statusOf, rejectionDecision } from '../../core/utils/demandes';
import { useAppSelector } from '../../core/store/store';
import type { CentreRecord, DemandeTitreRecord } from '../../core/store/types';

/**
 * The status, the agency's decision, the delivery with its centre from the stored list, and the
 * document type: the record's own, else the one of the request being prepared.
 */
export function useTitleFacts(record: DemandeTitreRecord) {
  const centres = useAppSelector((state) => state.centres);
  const preparedType = useAppSelector((state) => state.demandeTitre.typeDocumentDemande);
  const delivery = record.livraisonDetails ?? {};
  return {
    status: statusOf(record),
    decision: rejectionDecision(record),
    delivery,
    centre: centres.find((c: CentreRecord) => c.codeCentre === delivery.codeCac),
    type: record.TypeDocumentDemande ?? preparedType,
  };
}

export type TitleFacts = ReturnType<typeof useTitleFacts>;
