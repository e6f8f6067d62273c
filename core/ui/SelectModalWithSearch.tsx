import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '../../i18n/i18n';
import { hp, wp } from '../utils/layout';
import { COLORS } from './colors';
import type { CountryRecord } from './countries';

export type SelectModalWithSearchProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The rows to show and search. */
  counties: CountryRecord[];
  /** Receives the picked row. */
  setCode: (country: CountryRecord) => void;
};

/** The rows matching a search text, in table order; an empty text gives every row. */
export function searchCountries(counties: CountryRecord[], text: string): CountryRecord[] {
  if (!text) return counties;
  const lower = text.toLowerCase();
  return counties.filter(
    (row) =>
      row.name.toLowerCase().includes(lower) ||
      row.dialCode.includes(text) ||
      row.code.toLowerCase().includes(lower) ||
      row.nameAr.toLowerCase().includes(lower) ||
      row.nameFr.toLowerCase().includes(lower),
  );
}

/** Full-screen country picker with a search line; a pick or the back key closes it. */
export function SelectModalWithSearch({
  visible,
  setVisible,
  counties,
  setCode,
}: SelectModalWithSearchProps) {
  const [search, setSearch] = useState('');
  const [list, setList] = useState(counties);
  const arabic = i18n.locale === 'ar';

  const changeSearch = (text: string) => {
    setSearch(text);
    setList(searchCountries(counties, text));
  };

  const pick = (row: CountryRecord) => {
    setVisible(false);
    setSearch('');
    // Let the sheet start closing before the field redraws.
    setTimeout(() => {
      setList(counties);
      setCode(row);
    }, 1);
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      // The back key only hides the sheet: the search stays for its next opening.
      onRequestClose={() => setVisible(false)}
    >
      <SafeAreaView style={styles.sheet}>
        <TextInput
          value={search}
          onChangeText={changeSearch}
          placeholder={i18n.t('type_to_search')}
          style={styles.search}
          testID="country-search"
        />
        <FlatList
          data={list}
          keyExtractor={(row) => row.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => pick(item)}
              style={styles.row}
              accessibilityRole="button"
              testID={`country-${item.code}`}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={styles.dial}>{item.dialCode}</Text>
              <Text style={styles.name}>{arabic ? item.nameAr : item.name}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLORS.white },
  search: {
    margin: wp(3),
    height: hp(6),
    borderWidth: 1,
    borderColor: COLORS.gray50,
    borderRadius: 10,
    paddingHorizontal: wp(3),
    fontSize: wp(3.5),
    backgroundColor: COLORS.gray10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(4),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray20,
  },
  flag: { fontSize: wp(6) },
  dial: { width: wp(16), marginHorizontal: wp(3), fontSize: wp(3.5), color: COLORS.gray70 },
  name: { flex: 1, fontSize: wp(3.5), color: COLORS.gray90 },
});
