// The list of centres, which the card's centre row and its change read.
import { useEffect } from 'react';

import { getCentres } from '../../core/api/operations';
import { actions } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { GeoPoint } from '../../core/store/types';

/** The centres, once a position is known, while none are stored. */
export function useCentresList(location: GeoPoint | undefined) {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const empty = useAppSelector((state) => state.centres.length === 0);
  useEffect(() => {
    if (!empty || !location) return;
    getCentres({
      deviceToken: credentials.deviceToken,
      appVersion: credentials.appVersion,
      location,
    })
      .then((list: unknown) => {
        // A refusal record is no list: stored, it would stand where every screen looks for one.
        if (Array.isArray(list)) dispatch({ type: actions.SET_CENTRES, payload: list });
      })
      .catch(() => undefined);
  }, [empty, location, credentials.deviceToken, credentials.appVersion, dispatch]);
}
