// A web page inside a screen, in the browser: an iframe.
import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webview.types';

export type { WebPageProps };

export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
