// A delivered extract's PDF opens in the requests tab's reader, at its address under the
// extracts folder that the user's details give.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useAppSelector } from '../../core/store/store';
import type { ExtraitPdf } from '../../core/store/types';
import { extraitPdfUrl } from '../../core/utils/demandes';
import { openRoute } from '../components/crossStack';

export function useOpenExtraitPdf(): (pdf: ExtraitPdf) => void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = useAppSelector((state) => state.userDetails.params);
  return (pdf: ExtraitPdf) =>
    openRoute(navigation, 'DemandeStack', 'DisplayPDFScreen', {
      url: extraitPdfUrl(params, pdf.link ?? ''),
    });
}
