import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '../../i18n/i18n';
import { hp, wp } from '../utils/layout';
import { COLORS } from './colors';
import { readsLeftToRight, textStart } from './textAlign';
import type { CountryRecord } from './countries';

/**
 * The rows any of whose texts contains the search text, ignoring case, in their own order; an
 * empty text gives every row. A missing text reads as "" (saved records may lack a name).
 */
export function searchRows<T>(
  rows: readonly T[],
  text: string,
  textsOf: (row: T) => readonly (string | undefined)[],
): T[] {
  if (!text) return [...rows];
  const lower = text.toLowerCase();
  return rows.filter((row) =>
    textsOf(row).some((value) => (value ?? '').toLowerCase().includes(lower)),
  );
}

export type SearchSheetProps<T> = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  rows: readonly T[];
  textsOf: (row: T) => readonly (string | undefined)[];
  keyOf: (row: T) => string;
  /** Draws one row; the sheet makes it pressable. */
  renderRow: (row: T) => ReactNode;
  /** Receives the pressed row once the sheet has started closing. */
  onPick: (row: T) => void;
  /** Shown in place of the list when no row matches. */
  empty?: ReactElement;
  /** Under the list (a back button, say). */
  footer?: ReactNode;
  searchTestID: string;
  rowTestID: (row: T) => string;
};

/** Full-screen sheet of rows with a search line; a pick or the back key closes it. */
export function SearchSheet<T>({
  visible,
  setVisible,
  rows,
  textsOf,
  keyOf,
  renderRow,
  onPick,
  empty,
  footer,
  searchTestID,
  rowTestID,
}: SearchSheetProps<T>) {
  const [search, setSearch] = useState('');
  // Derived on every change of the rows too: a deleted row leaves at once.
  const list = useMemo(() => searchRows(rows, search, textsOf), [rows, search, textsOf]);

  const pick = (row: T) => {
    setVisible(false);
    setSearch('');
    // Let the sheet start closing before the screen under it redraws.
    setTimeout(() => onPick(row), 1);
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
          onChangeText={setSearch}
          placeholder={i18n.t('type_to_search')}
          style={styles.search}
          testID={searchTestID}
        />
        <FlatList
          data={list}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          ListEmptyComponent={empty}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => pick(item)}
              style={styles.row}
              accessibilityRole="button"
              testID={rowTestID(item)}
            >
              {renderRow(item)}
            </Pressable>
          )}
        />
        {footer}
      </SafeAreaView>
    </Modal>
  );
}

export type SelectModalWithSearchProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The rows to show and search. */
  counties: CountryRecord[];
  /** Receives the picked row. */
  setCode: (country: CountryRecord) => void;
};

const countryTexts = (row: CountryRecord) => [
  row.name,
  row.dialCode,
  row.code,
  row.nameAr,
  row.nameFr,
];

/** The rows matching a search text, in table order; an empty text gives every row. */
export function searchCountries(counties: CountryRecord[], text: string): CountryRecord[] {
  return searchRows(counties, text, countryTexts);
}

/** Full-screen country picker with a search line. */
export function SelectModalWithSearch({
  visible,
  setVisible,
  counties,
  setCode,
}: SelectModalWithSearchProps) {
  const arabic = i18n.locale === 'ar';
  return (
    <SearchSheet
      visible={visible}
      setVisible={setVisible}
      rows={counties}
      textsOf={countryTexts}
      keyOf={(row) => row.code}
      onPick={setCode}
      searchTestID="country-search"
      rowTestID={(row) => `country-${row.code}`}
      renderRow={(item) => (
        <>
          <Text style={styles.flag}>{item.flag}</Text>
          <Text style={styles.dial}>{item.dialCode}</Text>
          <Text style={styles.name}>{arabic ? item.nameAr : item.name}</Text>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLORS.white },
  search: {
    margin: wp(3),
    height: hp(6),
    // The list under it takes the rest of the sheet; the browser would otherwise squeeze the
    // field to one line of text.
    flexShrink: 0,
    borderWidth: 1,
    borderColor: COLORS.gray50,
    borderRadius: 10,
    paddingHorizontal: wp(3),
    fontSize: wp(3.5),
    backgroundColor: COLORS.gray10,
    ...textStart,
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
  dial: {
    width: wp(16),
    marginHorizontal: wp(3),
    fontSize: wp(3.5),
    color: COLORS.gray70,
    ...readsLeftToRight,
  },
  name: { flex: 1, fontSize: wp(3.5), color: COLORS.gray90 },
});
