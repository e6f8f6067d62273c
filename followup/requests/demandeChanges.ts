// The two changes a registered title request still allows: who collects it, and where.
import type { ApiAnswer } from '../../core/api/answers';
import { updateDemandeTitre } from '../../core/api/operations';
import type { Credentials, GeoPoint, LivraisonDetails } from '../../core/store/types';

export type ChangedDelivery = Pick<
  LivraisonDetails,
  'codeCac' | 'livraisonType' | 'livraisonPhoneNumber' | 'livraisonNni'
>;

/**
 * Sends the request's delivery details with one of them changed. True when the agency took the
 * change; a failed call and a refusal envelope (an answer typed "errorCode", which the agency
 * may send with a success status) are both a refusal.
 */
export async function sendDeliveryChange(
  credentials: Credentials,
  change: {
    position: GeoPoint | undefined;
    demandeId: string | undefined;
    /** The request's position as the delivery details carry it. */
    deliveryPosition: GeoPoint | undefined;
    delivery: ChangedDelivery;
  },
): Promise<boolean> {
  const { position, demandeId, deliveryPosition, delivery } = change;
  try {
    const answer = await updateDemandeTitre<ApiAnswer | undefined>({
      ...credentials,
      position,
      demandeId,
      livraisonDetails: {
        codeCac: delivery.codeCac,
        livraisonType: delivery.livraisonType,
        livraisonPhoneNumber: delivery.livraisonPhoneNumber,
        position: deliveryPosition,
        livraisonNni: delivery.livraisonNni,
      },
    });
    return answer?.type !== 'errorCode';
  } catch {
    return false;
  }
}
