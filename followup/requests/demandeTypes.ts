import type {
  DemandeExtraitRecord,
  DemandeTitreRecord,
  GeoPoint,
  LivraisonDetails,
  LiveAuthData,
} from '../../core/store/types';

/** What the centre pencil of a title request's details hands the centre change. */
export type UpdateCentreParams = {
  origine?: string;
  position?: GeoPoint;
  demandeId?: string;
  livraisonDetails?: Pick<
    LivraisonDetails,
    'codeCac' | 'livraisonType' | 'livraisonPhoneNumber' | 'livraisonNni'
  > & {
    position?: GeoPoint;
    /** Delivery class of the request's current centre; absent when unknown. */
    delivernceType?: number;
  };
  title?: string;
  demandeResult?: DemandeTitreRecord;
  /** Used for the centre list when livraisonDetails.position is absent. */
  location?: GeoPoint;
};

export type DemandeStackParamList = {
  demande: undefined;
  DemandeMoreDetailsTitre:
    | { demandeResult: DemandeTitreRecord; liveAuthData?: undefined }
    | { liveAuthData: LiveAuthData; demandeResult?: undefined };
  DemandeMoreDetailsExtraits:
    | { demandeResult: DemandeExtraitRecord; liveAuthData?: undefined }
    | { liveAuthData: LiveAuthData; demandeResult?: undefined };
  DisplayPDFScreen: { url: string };
  UpdatedemandeScreen: { demandeResult: DemandeTitreRecord };
  updatecentre: UpdateCentreParams;
};
