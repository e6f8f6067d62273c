import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { useController, type UseFormReturn } from 'react-hook-form';

import { i18n } from '../../i18n/i18n';
import { hp, wp } from '../utils/layout';
import { COLORS, KIT_COLORS } from './colors';
import { readsLeftToRight, textStart } from './textAlign';
import { getAllCountries, type CountryRecord } from './countries';
import { composePhoneNumber, splitPhoneNumber } from './phoneValue';
import { SelectModalWithSearch } from './SelectModalWithSearch';

export type PhoneNumberInputProps = {
  /** The host form; the picker also writes its field "channel". */
  // The host's field shapes are its own.
  methods: UseFormReturn<any>;
  /** The form field that receives dial code followed by national number. */
  name: string;
  label?: string;
  placeholder?: string;
  /** Set while the host's validation of the field fails. */
  error?: unknown;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** A stored phone number in international form. */
  initialValue?: string;
  ref?: Ref<TextInput>;
};

/** Country button and national number, kept in the form as one international number. */
export function PhoneNumberInput({
  methods,
  name,
  label,
  placeholder,
  error,
  returnKeyType,
  onSubmitEditing,
  initialValue,
  ref,
}: PhoneNumberInputProps) {
  const [countries] = useState(getAllCountries);
  const [start] = useState(() => splitPhoneNumber(initialValue, countries));
  // A stored number of a country without a row starts over on the home row.
  const [country, setCountry] = useState<CountryRecord | undefined>(
    () => start.country ?? countries[0],
  );
  const [national, setNational] = useState(start.national);
  const [pickerVisible, setPickerVisible] = useState(false);
  const { field } = useController({ name, control: methods.control });
  const written = useRef(false);

  useEffect(() => {
    if (written.current) return;
    written.current = true;
    methods.setValue(name, composePhoneNumber(country, national));
    if (initialValue && start.country) methods.setValue(name, initialValue);
  }, [methods, name, country, national, initialValue, start.country]);

  const changeText = (text: string) => {
    setNational(text);
    field.onChange(composePhoneNumber(country, text));
  };

  const pick = (row: CountryRecord) => {
    setCountry(row);
    // Neither write validates: the number is checked again at its next edit or when sent.
    methods.setValue('channel', row.dialCode === '+222' ? 'sms' : 'whatsapp');
    methods.setValue(name, composePhoneNumber(row, national));
  };

  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.frame, error ? styles.frameError : null]}>
        <Pressable
          onPress={() => setPickerVisible(true)}
          style={styles.country}
          accessibilityRole="button"
          testID="phone-country"
        >
          <Text style={styles.flag}>{country?.flag ?? ''}</Text>
          <Text style={styles.dial} testID="phone-dial">
            {country?.dialCode ?? ''}
          </Text>
        </Pressable>
        <TextInput
          ref={ref}
          value={national}
          onChangeText={changeText}
          placeholder={placeholder}
          keyboardType="phone-pad"
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          style={styles.input}
          testID={`input-${name}`}
        />
      </View>
      {error ? <Text style={styles.error}>{i18n.t('tel_invalid')}</Text> : null}
      <SelectModalWithSearch
        visible={pickerVisible}
        setVisible={setPickerVisible}
        counties={countries}
        setCode={pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: wp(4), color: COLORS.gray90, marginBottom: hp(1) },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: hp(6),
    borderWidth: 1,
    borderColor: COLORS.gray50,
    borderRadius: 10,
    backgroundColor: COLORS.gray10,
    overflow: 'hidden',
  },
  frameError: { borderColor: COLORS.red60 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingHorizontal: wp(2.5),
    borderEndWidth: 1,
    borderEndColor: COLORS.gray40,
  },
  flag: { fontSize: wp(5) },
  dial: {
    marginStart: wp(1.5),
    fontSize: wp(3.5),
    color: KIT_COLORS.grey10,
    fontWeight: 'bold',
    ...readsLeftToRight,
  },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: wp(3),
    fontSize: wp(3.5),
    color: KIT_COLORS.grey10,
    ...textStart,
  },
  error: { color: COLORS.red60, fontSize: wp(3.5), marginTop: hp(0.5) },
});
