// Stands in for the Material Community Icons set that react-native-paper requires for its own
// glyphs (metro.config.js points paper there on the web): the set's 186 KB glyph map and its
// font load with the first paper glyph shown, not with the app.
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

type IconSet = typeof import('@expo/vector-icons/MaterialCommunityIcons').default;
type Props = ComponentProps<IconSet>;

const IconSetLazy = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

export default function LazyMaterialCommunityIcons(props: Props) {
  const side = props.size ?? 24;
  return (
    <Suspense fallback={<View style={{ width: side, height: side }} />}>
      <IconSetLazy {...props} />
    </Suspense>
  );
}
