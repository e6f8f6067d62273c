/** The text of one QR code of a signed document. */
export type QrChunk = {
  /** Shared by every chunk of one document. */
  id: string | number;
  /** How many chunks the document has. */
  total: number;
  /** Place of the chunk; chunks are joined in ascending order of it. */
  index: number;
  chunk: string;
};

/** A document signed by the agency, as its joined QR chunks (or the eID download) carry it. */
export type SignedDocument = {
  /** Shown under the signature block; not covered by the signature. */
  id: string;
  /** The signed text: values only, named by the layout of the document's kind. */
  data: string;
  /** Base64 of the RSA-SHA256 signature over the UTF-8 bytes of `data`. */
  signature: string;
  /** Version of the agency key that signed it. */
  eIDversion: string | number;
  /** Not signed: used only when the data text holds no date. */
  dateSignature?: string;
};

/** Field name to value; a field past the last value has none. */
export type FieldRecord = Record<string, string | undefined>;

/** A criminal record: header, person, and the judgments in the order of the text. */
export type DecodedCJ = {
  metadata: FieldRecord;
  Personnedata: FieldRecord;
  Jugements: FieldRecord[];
};

/** An extract or a diploma: section name to its fields. */
export type DecodedSections = Record<string, FieldRecord>;

/** An eID is one flat record; the other kinds are sectioned. */
export type DecodedDocument = FieldRecord | DecodedSections | DecodedCJ;

/** What the header rule reads from a data text. */
export type LayoutKey = { kind: string; lang: string | undefined; key: string };
