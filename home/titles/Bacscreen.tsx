import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { textStart } from '../../core/ui/textAlign';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import {
  ALL_SERIES,
  bacSample,
  bestOf,
  SELECTED_SERIES_LABEL,
  seriesOptions,
  type BacCandidate,
} from './bacSample';

const SERIES_COLORS: Record<string, string> = {
  Scientifique: COLORS.lime,
  Technologique: COLORS.red30,
  Mathématique: COLORS.accent,
};

export const serieColor = (serie: string): string => SERIES_COLORS[serie] ?? COLORS.gray40;

const OPTIONS = seriesOptions(bacSample);

function CandidateCard({ candidate }: { candidate: BacCandidate }) {
  return (
    <View style={styles.card} testID="bac-candidate">
      <View style={[styles.pill, { backgroundColor: serieColor(candidate.serie) }]}>
        <Text style={[commonStyles.boldText, styles.pillText]}>{candidate.serie}</Text>
      </View>
      <Text style={commonStyles.bolderText}>{candidate.nom}</Text>
      <View style={styles.line}>
        <Icon name="medal" color={COLORS.primary} size={wp(4)} />
        <Text style={commonStyles.boldText}>{candidate.moyenne}</Text>
        <Text style={commonStyles.normalText}>{candidate.ecole}</Text>
        <Text style={commonStyles.subText}>{candidate.wilaya}</Text>
      </View>
    </View>
  );
}

/** The best baccalaureate results of the sample, by series. */
export function Bacscreen() {
  const [serie, setSerie] = useState(ALL_SERIES);
  const [menuOpen, setMenuOpen] = useState(false);
  const [search, setSearch] = useState('');

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.content} testID="screen-bac">
        <View style={styles.searchRow}>
          {/* The field and the button are there for the layout; they act on nothing yet. */}
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={i18n.t('type_to_search')}
            style={styles.search}
            testID="bac-search"
          />
          <Button onPress={() => undefined} testID="bac-save">
            {i18n.t('save')}
          </Button>
        </View>
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <TouchableRipple
              accessibilityRole="button"
              onPress={() => setMenuOpen(true)}
              style={styles.picker}
              testID="bac-series-picker"
            >
              <View style={styles.pickerRow}>
                <Text style={commonStyles.normalText}>{serie}</Text>
                <Icon name="chevron-down" color={COLORS.gray70} size={wp(3.5)} />
              </View>
            </TouchableRipple>
          }
        >
          {OPTIONS.map((option) => (
            <Menu.Item
              key={option}
              title={option}
              onPress={() => {
                setSerie(option);
                setMenuOpen(false);
              }}
              testID={`bac-series-${option}`}
            />
          ))}
        </Menu>
        <Text style={commonStyles.normalText}>
          {SELECTED_SERIES_LABEL}
          {serie}
        </Text>
        {bestOf(bacSample, serie).map((candidate) => (
          <CandidateCard key={candidate.nom} candidate={candidate} />
        ))}
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  content: { padding: wp(5), gap: hp(1.5) },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLORS.gray40,
    borderRadius: 8,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
    backgroundColor: COLORS.white,
    ...textStart,
  },
  picker: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 8,
    padding: wp(3),
    backgroundColor: COLORS.white,
  },
  pickerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    padding: wp(3),
    gap: hp(0.8),
    borderWidth: 1,
    borderColor: COLORS.gray30,
  },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.4),
  },
  pillText: { color: COLORS.white },
  line: { flexDirection: 'row', alignItems: 'center', gap: wp(2), flexWrap: 'wrap' },
});
