import { PlaceholderScreen } from '../PlaceholderScreen';

// Holds the route until the screen is built.
export function CustomerSites() {
  return <PlaceholderScreen />;
}
