// A web page inside a screen, on phones.
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webview.types';

export type { WebPageProps };

export function WebPage({ uri, style, testID }: WebPageProps) {
  return <WebView testID={testID} source={{ uri }} style={[{ flex: 1 }, style]} />;
}
