/*
 * Shows the shared one-paragraph page under the title Privacy Statement.
 */
import { StaticTextPage } from './StaticTextPage';

export function PrivacyStatement() {
  return <StaticTextPage title="Privacy Statement" />;
}
