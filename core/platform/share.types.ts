export type ShareOptions = {
  /** Title of the share sheet. */
  dialogTitle: string;
  mimeType: string;
  /** Name of the file where the browser downloads it instead. */
  fileName: string;
};
