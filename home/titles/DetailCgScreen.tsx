/*
 * Lists the signed-in user's vehicle cards, refreshed from the server and labelled in the current
 * language. One effect puts the server's answer in the store; a second turns the stored list into
 * labelled cards held in local state, waiting for translations when the language is Arabic.
 * Rendering then sorts by expiry and applies the switch. Nothing is shown while the user acts for
 * another person.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getCartesGrises } from '../../core/api/operations';
import { actions, useAppDispatch, useAppSelector } from '../../core/store';
import type { CarteGriseRecord } from '../../core/store/types';
import { ListCard } from '../../core/ui/ListCard';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { constructDateInFrench } from '../../core/utils/dates';
import { hp, wp } from '../../core/utils/layout';
import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import { badgeOf, byExpiryLatestFirst, timeOf } from '../api/titreBadge';
import { ExpiredSwitchCard, MessageCard } from './components/TitreCards';

const picture = require('../../assets/pictures/cartegrise.png');

/** A card with the label shown beside its pill (none when its translation failed). */
export type LabelledCarte = CarteGriseRecord & { label?: string };

/** Make, type and the last four characters of the AMC number; a missing part is left out. */
export function carteLabel(carte: CarteGriseRecord): string {
  // For TOYOTA, HILUX and AMC0012345 this gives "TOYOTA HILUX 2345". Filtering before joining
  // avoids stray spaces when a part is missing or empty.
  return [carte.marque, carte.typev, carte.amc?.slice(-4)]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

/** Ten calendar years after registration on the phone's calendar; empty for an unreadable date. */
export function expiryOfRegistration(registration: string | undefined): string {
  const date = new Date(registration ?? '');
  // Must come before toISOString, which throws on an invalid date. A missing registration becomes
  // an empty string above and ends here too.
  if (Number.isNaN(date.getTime())) return '';
  // Changes the year only, so 15 June 2018 becomes 15 June 2028. A 29 February moves to 1 March
  // when the target year is not a leap year.
  date.setFullYear(date.getFullYear() + 10);
  return constructDateInFrench(date.toISOString());
}

/** Newest registration first; unreadable dates last. */
function byRegistrationNewestFirst(cartes: readonly CarteGriseRecord[]): CarteGriseRecord[] {
  const key = (carte: CarteGriseRecord) => {
    const time = timeOf(carte.date_imatriculation);
    // NaN would make the comparison meaningless, so an unreadable date counts as older than any
    // real one.
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  // Works on a copy because the list belongs to the store. Two unreadable dates subtract to NaN,
  // which the final zero turns into a tie.
  return [...cartes].sort((a, b) => key(b) - key(a) || 0);
}

/** The signed-in user's vehicle registration cards. */
export function DetailCgScreen() {
  const dispatch = useAppDispatch();
  const cartes = useAppSelector((state) => state.cartesgrises);
  const credentials = useAppSelector((state) => state.credentials);
  const userNni = useAppSelector((state) => state.userDetails.nni);
  const currentNni = useAppSelector((state) => state.userDetails.currentPerson?.nni);
  const [displayed, setDisplayed] = useState<LabelledCarte[]>([]);
  const [showExpired, setShowExpired] = useState(false);
  // A ref, because the count must survive renders without causing one.
  const labelling = useRef(0);

  useEffect(() => {
    getCartesGrises(credentials)
      .then((answer) => {
        // Anything but an array is ignored, so an odd answer, like a failed call, leaves the
        // stored cards alone.
        if (Array.isArray(answer)) dispatch({ type: actions.SET_CARTESGRISES, payload: answer });
      })
      .catch(() => undefined);
  }, [credentials, dispatch]);

  useEffect(() => {
    // Labellings are not cancelled; only the latest one may set the list.
    const run = ++labelling.current;
    const settle = (list: LabelledCarte[]) => {
      if (run === labelling.current) setDisplayed(list);
    };
    // The stored cards belong to the user, not to the active person. Clearing goes through settle
    // after the counter has moved on, so a translation still running cannot put the cards back.
    if (currentNni !== userNni) {
      settle([]);
      return;
    }
    const sorted = byRegistrationNewestFirst(Array.isArray(cartes) ? cartes : []);
    const labels = sorted.map(carteLabel);
    if (i18n.locale !== 'ar') {
      settle(sorted.map((carte, index) => ({ ...carte, label: labels[index] })));
      return;
    }
    // Promise.all keeps the input order, so each index still pairs a card with its own label. The
    // list appears in one step once the slowest translation is done.
    void Promise.all(labels.map((label) => translateText(label, 'fr', 'ar'))).then((arabic) =>
      settle(sorted.map((carte, index) => ({ ...carte, label: arabic[index] }))),
    );
  }, [cartes, currentNni, userNni]);

  // The filter looks at status only: a "Valid" card past its expiry stays visible with the switch
  // off, and its badge tells the difference.
  const shown = byExpiryLatestFirst(displayed).filter(
    (carte) => showExpired || carte.statut === 'Valid',
  );

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.column} testID="screen-DetailCg">
        {displayed.length > 0 ? (
          <ExpiredSwitchCard
            text="show_cg_expired"
            value={showExpired}
            onValueChange={setShowExpired}
          />
        ) : (
          <MessageCard text="noCarCG" />
        )}
        {shown.map((carte, index) => {
          const badge = badgeOf(carte);
          return (
            <ListCard
              key={carte.num_chassus ?? String(index)}
              testID={`carte-${carte.num_chassus ?? index}`}
              image={picture}
              imageHeight={60}
              imageWidth={90}
              color={badge.color}
              statut={badge.text}
              statutLabel={carte.label}
              items={[
                { label: i18n.t('matricule'), value: carte.matricule_fr },
                {
                  label: i18n.t('date_imatriculation'),
                  value: constructDateInFrench(carte.date_imatriculation),
                },
                {
                  label: i18n.t('expirationDate'),
                  value: expiryOfRegistration(carte.date_imatriculation),
                },
                { label: i18n.t('chassis'), value: carte.num_chassus, big: true },
              ]}
            />
          );
        })}
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  column: { padding: wp(4), gap: hp(1.5) },
});
