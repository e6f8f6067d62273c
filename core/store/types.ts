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

/** One person the user may act for (the user included). Absent rights count as false. */
export type AuthorizedEntry = {
  nni: string;
  ID?: boolean;
  NP?: boolean;
  VP?: boolean;
  RC?: boolean;
  EN?: boolean;
  /** Death-act number; its presence allows a death extract. */
  ED?: string;
  /** Marriage and divorce act numbers: 14 characters, the 2nd to 9th being the act's yyyymmdd. */
  EM?: string[];
  EV?: string[];
  _id?: string;
};

export type AuthorizedNnis = {
  _id?: string;
  nni?: string;
  authorizedList: AuthorizedEntry[];
  __v?: number;
};

export type AvailableService = { name: string; isAvailable: boolean };

/** Whole days, sent as text ("180"); read with Number(). */
export type DayCount = string | number;

export type UserParams = {
  availableServices?: AvailableService[];
  ID_DAE?: DayCount;
  NP_DAE?: DayCount;
  RC_DAE?: DayCount;
  VP_DAE?: DayCount;
  SITE_URL?: string;
  Extraits_Folder?: string;
  [key: string]: unknown;
};

/** One Hajj registration; only the pilgrimage screens read its fields. */
export type HajjRegistration = Record<string, unknown>;

export type HajjSettings = {
  hajjVisible?: boolean;
  minAgePrincipal?: number;
  /** A number, or a number in text. */
  MaxAgePrincipal?: number | string;
  season?: string;
  subscriptionStartTime?: string;
  subscriptionEndTime?: string;
  hajjInfo?: HajjRegistration[];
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
  /** Only the first element is read. */
  authorizedNnis?: AuthorizedNnis[];
  params?: UserParams;
  hajj?: HajjSettings;
  userDevices?: UserDevice[];
  me?: PersonRecord;
  currentPerson?: PersonRecord;
  // Sent by the server, read by no screen.
  userId?: string;
  _id?: string;
  imageName?: string;
  numeroTelephone?: string;
  statut?: string;
  statutApprobation?: unknown;
  validated?: boolean;
  validatedCnops?: boolean;
  personeDetails?: unknown;
  [key: string]: unknown;
};

export type TitreType = 'ID' | 'RC' | 'NP' | 'VP' | 'DP' | 'SP';

export type TitreRecord = {
  _id?: string;
  /** A number on the server; older samples carry it as text. */
  custCardId?: number | string;
  docNumber?: string;
  typeTitre?: TitreType | string;
  statut?: 'Valid' | 'Terminated' | string;
  issueDT?: string;
  expiryDT?: string;
  nni?: string;
};

export type LivraisonType = 'CAC' | 'LAD';

export type LivraisonDetails = {
  livraisonType?: LivraisonType | string;
  codeCac?: string;
  /** Shown by the summary, never sent. */
  nameCenter?: string;
  isMyLocation?: boolean;
  livraisonNni?: string;
  livraisonPhoneNumber?: string;
  location?: GeoPoint;
  address?: string;
  zipCode?: string;
  [key: string]: unknown;
};

/** Statuses come as numbers or as numbers in text. */
export type DemandeStatus = number | string;

/** Review decisions, read in the order verifDecisionBrelom, supVerifDecision, verifDecision. */
export type RejectionDecision = 'GoToCAC' | 'photo' | 'scan' | string;

/**
 * A title request as listed (lower-case nud, numOrdreRecette, montant) or as a registration
 * answers it (NUD, numOrderDeRecette, Montant, with the answer envelope).
 */
export type DemandeTitreRecord = {
  type?: string;
  code?: number | string;
  idDemande?: string;
  nud?: string;
  NUD?: string;
  nni?: string;
  nniUser?: string;
  TypeDocumentDemande?: string;
  demandeStatus?: DemandeStatus;
  numOrdreRecette?: string;
  numOrderDeRecette?: string;
  montant?: number;
  Montant?: number;
  livraisonDetails?: LivraisonDetails;
  commentaire?: string;
  verifDecisionBrelom?: RejectionDecision;
  supVerifDecision?: RejectionDecision;
  verifDecision?: RejectionDecision;
  createdAt?: string;
  livraisonPin?: string;
  // Read by no screen.
  _id?: string;
  photo?: string;
  verifLock?: number;
  injectionStatus?: unknown;
  priority?: unknown;
  updatedAt?: string;
  lockedAt?: string;
  verifLogin?: string;
  isSubmitted?: boolean;
  __v?: number;
  [key: string]: unknown;
};

export type ExtraitType = 'EN' | 'EM' | 'EV' | 'ED';

/** A generated extract PDF; dates as "DD/MM/YYYY". */
export type ExtraitPdf = { link?: string; dateSignature?: string; dateExpiration?: string };

export type ExtraitLine = {
  nni?: string;
  extraitType?: ExtraitType | string;
  /** "" for a birth extract. */
  NumeroActe?: string;
  qtyAr?: number;
  qtyFr?: number;
  /** Server side only, once generated. */
  pdfAr?: ExtraitPdf;
  pdfFr?: ExtraitPdf;
  [key: string]: unknown;
};

export type ExtraitSupport = 'numerique' | 'papier';

/** An extract order as listed (lower-case names) or as a registration answers it. */
export type DemandeExtraitRecord = {
  type?: string;
  code?: number | string;
  nni?: string;
  numOrdreRecette?: string;
  numOrderDeRecette?: string;
  montant?: number;
  Montant?: number;
  demandeStatus?: DemandeStatus;
  extraitSupport?: ExtraitSupport | string;
  extraits?: ExtraitLine[];
  createdAt?: string;
  livraisonPin?: string;
  livraisonDetails?: LivraisonDetails;
  // Read by no screen.
  _id?: string;
  deviceToken?: string;
  userId?: string;
  nniUser?: string;
  uid?: string;
  quittance?: unknown;
  etat?: unknown;
  historique?: unknown;
  listSN?: unknown;
  papersCounted?: unknown;
  __v?: number;
  [key: string]: unknown;
};

/** A reception centre; the server lists them nearest first. */
export type CentreRecord = {
  _id?: string;
  /** Four digits, as text; sent as codeCac. */
  codeCentre?: string;
  nomCentreFr?: string;
  nomCentreAr?: string;
  location?: GeoPoint;
  /** Metres from the position sent. */
  distance?: number;
  HAJ?: boolean;
  delivrenceClasse?: number;
  [key: string]: unknown;
};

/** Answer of the delivery quote: code 4 is a quote; errorCode 10 means no home delivery there. */
export type LivraisonQuote = {
  type?: string;
  code?: number | string;
  errorCode?: number | string;
  priceDemande?: number;
  priceDelivery?: number;
  /** Whole days. */
  delay?: number;
  [key: string]: unknown;
};

/** Criminal-record request as the server lists it. */
export type DemandeCJRecord = Record<string, unknown>;

/** A vehicle registration card of the signed-in user. */
export type CarteGriseRecord = {
  marque?: string;
  typev?: string;
  amc?: string;
  matricule_fr?: string;
  date_imatriculation?: string;
  expiryDT?: string;
  statut?: 'Valid' | 'Terminated' | string;
  num_chassus?: string;
  [key: string]: unknown;
};

/** The extract cart of one person. */
export type ExtraitCart = {
  extraits?: ExtraitLine[];
  extraitSupport?: ExtraitSupport;
  nni?: string;
  livraisonDetails?: LivraisonDetails;
  location?: GeoPoint;
  [key: string]: unknown;
};

export type CodeDemande = 'PR' | 'RN' | 'RP';

export type Raison = 'new' | 'expiration' | 'deterioration' | 'loss' | 'correction' | 'saturation';

/** The title request in preparation. */
export type DemandeTitre = {
  /** "ID", "NP" (all passports), "RC", "CJ", "LHJ". */
  type?: string;
  typeDocumentDemande?: string;
  codeDemande?: CodeDemande;
  nonExpiredTitres?: number;
  isFirstDemande?: boolean;
  nni?: string;
  forMe?: 'me' | 'other' | string;
  raison?: Raison | string;
  /** Local paths of the proof pictures, or null without proofs. */
  preuve?: string[] | null;
  livraisonDetails?: LivraisonDetails;
  location?: GeoPoint;
  demandeId?: string;
  verifDecision?: RejectionDecision;
  [key: string]: unknown;
};

/** Answer of the eID download; only `imageBrelom` is read outside the eID view. */
export type EnniAnswer = {
  imageBrelom?: string;
  /** The eID as the JSON text of a signed document. */
  signedText?: string;
  /** Its QR codes as PNG data addresses, in display order. */
  eIDReponse?: string[];
  [key: string]: unknown;
};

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
  /** The Hajj registration last opened in full; kept, read by no page. Absent after sign-out. */
  elhaj?: HajjRegistration;
  /** The person's complaints as the help centre last loaded them (stored as they come). */
  reclamations: unknown;
};
