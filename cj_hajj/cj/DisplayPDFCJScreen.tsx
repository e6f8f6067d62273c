import { useRoute, type RouteProp } from '@react-navigation/native';

import { PdfWithDownload } from '../../core/ui/PdfView';

export type DisplayPDFCJParams = { url: string; title?: string };

/** The published extract of a generated request, with its download button. */
export function DisplayPDFCJScreen() {
  const { params } = useRoute<RouteProp<{ DisplayPDFCJScreen: DisplayPDFCJParams }>>();
  return <PdfWithDownload url={params.url} fileName="casier_judicaire.pdf" />;
}
