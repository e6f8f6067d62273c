// Records of the criminal-record service as the back end sends them.

/** A criminal-record request; `statut`: 0 unpaid, 1 paid, 2 validated, 3 generated, 4 expired. */
export type DemandeCJRecord = {
  numDemande?: string;
  nni?: string;
  nomCompletAr?: string;
  /** Shown in Arabic when `nomCompletAr` is absent. */
  nom?: string;
  nomCompletFr?: string;
  telephone?: string;
  lang?: 'ar' | 'fr' | string;
  statut?: number | string;
  /** The payment-order number comes under either name. */
  numOrderDeRecette?: string;
  numOrdreRecette?: string;
  prix?: number | string;
  createdDate?: string;
  createdAt?: string;
  expirationDate?: string;
  [field: string]: unknown;
};

/** A request as the list hands it to the details. */
export type DemandeCJItem = DemandeCJRecord & {
  TypeDocumentDemande: 'CJ';
  demandeStatus: DemandeCJRecord['statut'];
};

/** Answer of the price call; `delai` is shown nowhere. */
export type CJParamsAnswer = {
  prix?: number | string;
  delai?: number | string;
  [f: string]: unknown;
};

/** The list answer: the requests, or the same list as JSON text. */
export type DemandesCJAnswer = { demandes?: DemandeCJRecord[] | string; [f: string]: unknown };
