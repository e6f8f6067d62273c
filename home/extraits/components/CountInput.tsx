// A whole-number form field stepped by minus and plus within 0..max.
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '../../../core/ui/colors';
import { FieldError } from '../../../core/ui/fieldError';
import { Icon } from '../../../core/ui/Icon';
import { wp } from '../../../core/utils/layout';

export type CountInputProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  max?: number;
};

export function CountInput<T extends FieldValues>({
  control,
  name,
  max = 100,
}: CountInputProps<T>) {
  const { field, fieldState } = useController({ control, name });
  const value = Number(field.value) || 0;
  const step = (by: number) => {
    const next = value + by;
    if (next >= 0 && next <= max) field.onChange(next as never);
  };
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          onPress={() => step(-1)}
          accessibilityRole="button"
          testID={`${name}-minus`}
          hitSlop={6}
        >
          <Icon
            name="square-minus"
            solid
            size={wp(8)}
            color={value > 0 ? COLORS.primary : COLORS.gray50}
          />
        </Pressable>
        <TextInput
          value={String(value)}
          editable={false}
          keyboardType="numeric"
          style={styles.value}
          testID={`${name}-value`}
        />
        <Pressable
          onPress={() => step(1)}
          accessibilityRole="button"
          testID={`${name}-plus`}
          hitSlop={6}
        >
          <Icon name="square-plus" solid size={wp(8)} color={COLORS.primary} />
        </Pressable>
      </View>
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  value: {
    // A fixed width: the browser's text field is as wide as twenty characters otherwise.
    width: wp(14),
    textAlign: 'center',
    fontSize: wp(4.5),
    fontWeight: 'bold',
    color: COLORS.gray90,
    borderWidth: 1,
    borderColor: COLORS.gray40,
    borderRadius: 8,
    paddingVertical: wp(1),
  },
});
