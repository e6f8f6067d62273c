// Records shared by every subsystem through the application state.

/** GeoJSON point: coordinates are [longitude, latitude]. */
export type GeoPoint = { type: 'Point'; coordinates: [number, number] };

export type Credentials = {
  deviceToken?: string;
  appVersion?: string;
  deviceModel?: string;
  deviceBrand?: string;
  deviceSystemName?: string;
  deviceSystemVersion?: string;
  deviceManufacturer?: string;
  deviceName?: string;
  deviceCarrier?: string;
};

export type Channel = 'sms' | 'whatsapp';

/** A pending one-time-code check; it has no JSON form, so a restart brings back an empty record. */
export type ConfirmationResult = {
  confirm?: (code: string) => Promise<unknown>;
  [key: string]: unknown;
};

export type UserLocalData = {
  nni?: string;
  phoneNumber?: string;
  channel?: Channel;
  confirmationResult?: ConfirmationResult;
  isTest: boolean;
};

export type PersonRecord = {
  fullName?: string;
  fullNameAr?: string;
  nni?: string;
  /** base64 WebP picture */
  image?: string;
  sexeCode?: string;
  dateNaissance?: string;
  language?: string;
};

export type PersonDetailsAnswer = {
  prenomFr?: string;
  perePrenomFr?: string;
  patronymeFr?: string;
  prenomAr?: string;
  perePrenomAr?: string;
  patronymeAr?: string;
  photo?: string;
  sexeCode?: string;
  dateNaissance?: string;
};

export type AuthorizedEntry = {
  nni: string;
  ID?: boolean;
  NP?: boolean;
  VP?: boolean;
  RC?: boolean;
  EN?: boolean;
  ED?: string;
  EM?: string[];
  EV?: string[];
  _id?: string;
};

export type AvailableService = { name: string; isAvailable: boolean };

export type UserParams = {
  availableServices?: AvailableService[];
  ID_DAE?: number;
  NP_DAE?: number;
  RC_DAE?: number;
  VP_DAE?: number;
  SITE_URL?: string;
  Extraits_Folder?: string;
  [key: string]: unknown;
};

export type UserDevice = {
  deviceToken?: string;
  actif?: boolean;
  approvalDate?: string;
  deviceBrand?: string;
  deviceModel?: string;
  deviceName?: string;
};

export type UserDetails = {
  type?: string;
  code?: number | string;
  nni?: string;
  phoneNumber?: string;
  typePersonne?: 'C' | 'R' | string;
  authorizedNnis?: { _id?: string; nni?: string; __v?: number; authorizedList: AuthorizedEntry[] }[];
  params?: UserParams;
  hajj?: unknown;
  userDevices?: UserDevice[];
  userId?: string;
  me?: PersonRecord;
  currentPerson?: PersonRecord;
  [key: string]: unknown;
};

export type TitreRecord = {
  _id?: string;
  custCardId?: string;
  docNumber?: string;
  typeTitre?: string;
  statut?: 'Valid' | 'Terminated' | string;
  issueDT?: string;
  expiryDT?: string;
  nni?: string;
};

export type LivraisonDetails = {
  livraisonType?: string;
  isMyLocation?: boolean;
  livraisonNni?: string;
  livraisonPhoneNumber?: string;
  codeCac?: string;
  nameCenter?: string;
  location?: GeoPoint;
  [key: string]: unknown;
};

export type DemandeTitreRecord = {
  _id?: string;
  idDemande?: string;
  TypeDocumentDemande?: string;
  demandeStatus?: number;
  montant?: number;
  commentaire?: string;
  createdAt?: string;
  nni?: string;
  nniUser?: string;
  nud?: string;
  numOrdreRecette?: string;
  livraisonPin?: string;
  livraisonDetails?: LivraisonDetails;
  photo?: string;
  verifLock?: boolean;
  __v?: number;
  [key: string]: unknown;
};

/** Kept as the server lists it. */
export type DemandeExtraitRecord = Record<string, unknown>;
/** Kept as the server lists it, ordered by distance. */
export type CentreRecord = Record<string, unknown>;
/** Criminal-record request as the server lists it. */
export type DemandeCJRecord = Record<string, unknown>;
export type CarteGriseRecord = Record<string, unknown>;

export type ExtraitLine = {
  nni?: string;
  extraitType?: string;
  NumeroActe?: string;
  qtyAr?: number;
  qtyFr?: number;
  [key: string]: unknown;
};

export type ExtraitSupport = 'numerique' | 'papier';

export type ExtraitCart = {
  extraits?: ExtraitLine[];
  extraitSupport?: ExtraitSupport;
  nni?: string;
  livraisonDetails?: LivraisonDetails;
  location?: GeoPoint;
  [key: string]: unknown;
};

export type DemandeTitre = {
  type?: string;
  typeDocumentDemande?: string;
  codeDemande?: 'PR' | 'RN' | 'RP';
  nni?: string;
  forMe?: string;
  raison?: string;
  preuve?: unknown;
  location?: GeoPoint;
  livraisonDetails?: LivraisonDetails;
  [key: string]: unknown;
};

/** Answer of the eID download; only `imageBrelom` is read outside the eID view. */
export type EnniAnswer = { imageBrelom?: string; [key: string]: unknown };

export type LiveAuthData = { liveAuthToken: string; entityName?: string; nud?: string };

export type NotificationRecord = { title?: string; body?: string; date: string };

export type AppState = {
  authenticationStatus: number;
  credentials: Credentials;
  userLocalData: UserLocalData;
  notifOked: boolean;
  language?: string;
  userDetails: UserDetails;
  titres: Record<string, TitreRecord[]>;
  demandesTitres: Record<string, DemandeTitreRecord[]>;
  demandesExtraits: Record<string, DemandeExtraitRecord[]>;
  demandeTitre: DemandeTitre;
  demandeExtraits: Record<string, ExtraitCart>;
  savedPersons: PersonRecord[];
  eidImagesByNni: Record<string, EnniAnswer>;
  centres: CentreRecord[];
  cartesgrises: CarteGriseRecord[];
  isWelcomed: boolean;
  location?: GeoPoint;
  casierJudiciaire?: DemandeCJRecord[];
};
