import { useRoute, type RouteProp } from '@react-navigation/native';

import { PdfWithDownload } from '../../core/ui/PdfView';
import type { DemandeStackParamList } from './demandeTypes';

/** One signed copy of a digital extract; every download is saved under the same name. */
export function DisplayPDFScreen() {
  const { params } = useRoute<RouteProp<DemandeStackParamList, 'DisplayPDFScreen'>>();
  return <PdfWithDownload url={params.url} fileName="extrait_numerique.pdf" />;
}
