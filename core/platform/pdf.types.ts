import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** Address of the PDF; a file that cannot be loaded leaves the view empty. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type SavePdfOptions = {
  url: string;
  /** Name of the saved copy; the next download of that name replaces it. */
  fileName: string;
  /** Title of the share sheet on iOS. */
  shareTitle: string;
};
