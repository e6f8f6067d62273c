import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';

/** A route's page until its screen is built. */
export function placeholder(name: string): ComponentType<object> {
  const Page = () => <PlaceholderScreen name={name} />;
  Page.displayName = name;
  return Page;
}
