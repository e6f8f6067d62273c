import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';

/** A page standing under a route name until its screen is built. */
export function placeholder(name: string) {
  const Page = () => <PlaceholderScreen name={name} />;
  Page.displayName = `Placeholder(${name})`;
  return Page;
}
