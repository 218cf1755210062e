import { PlaceholderScreen } from '../PlaceholderScreen';

// Holds the route until the screen is built.
export function SiteSpace() {
  return <PlaceholderScreen />;
}
