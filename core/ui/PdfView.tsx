import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { PdfView, savePdf } from '../platform/pdf';
import { wp } from '../utils/layout';
import { COLORS } from './colors';
import { Icon } from './Icon';

export type PdfWithDownloadProps = {
  /** The published file. */
  url: string;
  /** Name of the copy the download button saves. */
  fileName: string;
};

/** A PDF filling the screen, with a floating button that saves a copy on the phone. */
export function PdfWithDownload({ url, fileName }: PdfWithDownloadProps) {
  const download = () => {
    // Every failure here is silent: the screen simply stays as it is.
    savePdf({ url, fileName, shareTitle: i18n.t('extraits') }).catch(() => undefined);
  };
  return (
    <View style={styles.page}>
      <PdfView uri={url} style={styles.pdf} testID="pdf-view" />
      <Pressable
        onPress={download}
        style={styles.download}
        accessibilityRole="button"
        accessibilityLabel={fileName}
        testID="pdf-download"
      >
        <Icon name="download" solid size={wp(5)} color={COLORS.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pdf: { flex: 1, marginTop: 25 },
  download: {
    position: 'absolute',
    end: wp(5),
    bottom: wp(5),
    width: wp(15),
    height: wp(15),
    borderRadius: wp(7.5),
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
