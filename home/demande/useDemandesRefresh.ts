// The requests of the current person loaded again: on focus, by pull-down and by a push message.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getDemandes } from '../../core/api/operations';
import { onMessageTrigger } from '../../core/navigation/push';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { storeDemandesOf } from '../api/demandesAnswer';

/** The requests of the current person again, for the lists that read them; failures change nothing. */
export function useDemandesRefresh() {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const nni = useAppSelector((state) => state.userDetails.currentPerson?.nni);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const answer = await getDemandes({ ...credentials, nni });
      storeDemandesOf(dispatch, nni, answer);
    } catch {
      // the lists stay as they were
    } finally {
      setRefreshing(false);
    }
  }, [credentials, nni, dispatch]);

  // Push messages refresh the screen that set the hook last; it stays set after closing.
  useEffect(() => {
    onMessageTrigger.current = refresh;
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  return { refreshing, refresh };
}
