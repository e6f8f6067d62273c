// Horizontal pages in the browser: a paging scroll view one window wide per page.
import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps };

// In a right-to-left page the browser counts horizontal scroll offsets from the right, negative.
const isRightToLeft = (): boolean =>
  typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

const offsetOf = (page: number, width: number): number =>
  (isRightToLeft() ? -1 : 1) * page * width;

export function Pager({ children, scrollEnabled, onPageSelected, style, ref, testID }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(0);
  const [current, setCurrent] = useState(0);
  // The page a programmatic move is heading for; the scroll positions on the way don't count.
  const target = useRef<number | undefined>(undefined);

  const select = (next: number) => {
    if (next === page.current) return;
    page.current = next;
    setCurrent(next);
    onPageSelected?.(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      setPage: (next) => {
        target.current = next;
        select(next);
        scroll.current?.scrollTo({ x: offsetOf(next, width), y: 0, animated: true });
      },
    }),
    // select reads only refs and the latest callback
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, onPageSelected],
  );

  // Each time the view is laid out anew, the current page is put back in view: the width may have
  // changed, and a view the browser hid (a screen under the one shown) comes back at offset 0.
  const [shown, setShown] = useState(0);
  const hidden = useRef(false);
  const layout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === 0) {
      // Hidden: the pages stay as they are for the person's return.
      hidden.current = true;
      return;
    }
    if (next === width && !hidden.current) return;
    hidden.current = false;
    setWidth(next);
    setShown((count) => count + 1);
  };

  useLayoutEffect(() => {
    if (width > 0) {
      scroll.current?.scrollTo({ x: offsetOf(page.current, width), y: 0, animated: false });
    }
  }, [width, shown]);

  // The browser reports no end of momentum: a page counts once the view rests on its edge.
  // Right-to-left pages scroll to negative offsets.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const offset = Math.abs(event.nativeEvent.contentOffset.x);
    const nearest = Math.round(offset / width);
    if (Math.abs(offset - nearest * width) >= 1) return;
    if (target.current !== undefined) {
      if (nearest === target.current) target.current = undefined;
      return;
    }
    select(nearest);
  };

  return (
    <View style={[{ flex: 1 }, style]} onLayout={layout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        onScroll={scrolled}
        scrollEventThrottle={32}
        style={{ flex: 1 }}
      >
        {/* Pages out of view take no clicks and stay out of the accessibility tree. */}
        {children.map((child, index) => (
          <View
            key={index}
            style={{ width, flex: 1 }}
            pointerEvents={index === current ? 'auto' : 'none'}
            aria-hidden={index !== current}
          >
            {width > 0 ? child : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
