import { Text, View } from 'react-native';

/** Stands where a screen of a later stage of the app will be. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View
      testID={`screen-${name}`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>{name}</Text>
    </View>
  );
}
