// Web page stand-in: names the address it would load.
import { Text, View } from 'react-native';

import type { WebPageProps } from '../../core/platform/webview.types';

export function WebPage({ uri, testID }: WebPageProps) {
  return (
    <View testID={testID ?? 'web-page'}>
      <Text>{uri}</Text>
    </View>
  );
}
