// Pager stand-in: shows only the current page, so a test sees where the pager stands.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PagerProps } from '../../core/platform/pager.types';

type Instance = { page: number; scrollEnabled: boolean; swipe: (page: number) => void };

export const pagerFake = {
  /** The pagers drawn now, in mounting order. */
  instances: [] as Instance[],
  /** Moves by swipe; refused while swiping is forbidden, as the native pager does. */
  swipe(page: number, which = 0) {
    this.instances[which]?.swipe(page);
  },
  reset() {
    this.instances = [];
  },
};

export function Pager({ children, scrollEnabled, onPageSelected, ref, testID }: PagerProps) {
  const [page, setPage] = useState(0);
  const instance = useRef<Instance>({ page: 0, scrollEnabled, swipe: () => undefined });

  useEffect(() => {
    const current = instance.current;
    current.page = page;
    current.scrollEnabled = scrollEnabled;
    current.swipe = (next) => {
      if (!scrollEnabled) return;
      setPage(next);
      onPageSelected?.(next);
    };
  });

  useEffect(() => {
    const current = instance.current;
    pagerFake.instances.push(current);
    return () => {
      pagerFake.instances = pagerFake.instances.filter((one) => one !== current);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (next) => {
        setPage(next);
        onPageSelected?.(next);
      },
    }),
    [onPageSelected],
  );

  return (
    <View testID={testID ?? 'pager'} accessibilityValue={{ now: page }}>
      {children[page]}
    </View>
  );
}
