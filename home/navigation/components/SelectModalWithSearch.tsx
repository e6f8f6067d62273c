import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { actions, useAppDispatch } from '../../../core/store';
import type { PersonRecord } from '../../../core/store/types';
import { Button } from '../../../core/ui/Button';
import { COLORS } from '../../../core/ui/colors';
import { Icon } from '../../../core/ui/Icon';
import { SearchSheet } from '../../../core/ui/SelectModalWithSearch';
import { hp, wp } from '../../../core/utils/layout';
import { i18n } from '../../../i18n/i18n';
import { PersonDialog, PersonQuestion } from './PersonQuestion';

export type SelectModalWithSearchProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  persons: PersonRecord[];
  /** Applies the picked record. */
  changePerson: (person: PersonRecord) => void;
};

const personTexts = (person: PersonRecord) => [person.fullName, person.fullNameAr, person.nni];

/** The name shown for a saved person in the interface language. */
export function personName(person: PersonRecord): string {
  if (i18n.locale === 'ar') return person.fullNameAr || person.fullName || '';
  return person.fullName ?? '';
}

/** The saved persons, searchable, each with its delete cross. */
export function SelectModalWithSearch({
  visible,
  setVisible,
  persons,
  changePerson,
}: SelectModalWithSearchProps) {
  const dispatch = useAppDispatch();
  const [toDelete, setToDelete] = useState<string | undefined>();

  const confirmDelete = () => {
    dispatch({ type: actions.DELETE_SAVED_PERSON, payload: toDelete });
    setToDelete(undefined);
  };

  return (
    <>
      <SearchSheet
        visible={visible}
        setVisible={setVisible}
        rows={persons}
        textsOf={personTexts}
        keyOf={(person) => person.nni ?? ''}
        onPick={changePerson}
        searchTestID="person-search"
        rowTestID={(person) => `person-${person.nni}`}
        renderRow={(person) => (
          <View style={styles.row}>
            {person.image ? (
              <Image
                source={{ uri: `data:image/webp;base64,${person.image}` }}
                style={styles.photo}
              />
            ) : (
              <View style={styles.photo} />
            )}
            <View style={styles.grow}>
              <Text style={styles.name}>{personName(person)}</Text>
              <Text style={styles.nni}>{person.nni}</Text>
            </View>
            <Pressable
              onPress={() => setToDelete(person.nni)}
              style={styles.delete}
              accessibilityRole="button"
              testID={`delete-person-${person.nni}`}
            >
              <Icon name="square-xmark" solid color={COLORS.error} size={wp(5.5)} />
            </Pressable>
          </View>
        )}
        empty={
          <View style={styles.empty} testID="persons-empty">
            <Text style={styles.emptyText}>{i18n.t('no_persons_found_fastlist')}</Text>
            {persons.length === 0 ? (
              <Text style={styles.emptyText}>{i18n.t('no_persons_found')}</Text>
            ) : null}
          </View>
        }
        footer={
          <View style={styles.footer}>
            <Button isTransparent onPress={() => setVisible(false)} testID="persons-back">
              {i18n.t('back')}
            </Button>
          </View>
        }
      />
      <PersonDialog
        visible={toDelete !== undefined}
        onClose={() => setToDelete(undefined)}
        testID="delete-person-dialog"
      >
        <PersonQuestion
          title="delete_save_person_text_title"
          text="delete_save_person_text"
          onYes={confirmDelete}
          onNo={() => setToDelete(undefined)}
          testID="delete-person"
        />
      </PersonDialog>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  photo: { width: wp(11), height: wp(11), borderRadius: wp(5.5), backgroundColor: COLORS.gray30 },
  grow: { flex: 1 },
  name: { fontSize: wp(3.8), color: COLORS.gray90, fontWeight: 'bold' },
  nni: { fontSize: wp(3.3), color: COLORS.gray60 },
  delete: { alignSelf: 'flex-start', padding: wp(1) },
  empty: { padding: wp(6), gap: hp(1), alignItems: 'center' },
  emptyText: { fontSize: wp(3.5), color: COLORS.gray70, textAlign: 'center' },
  footer: { padding: wp(4) },
});
