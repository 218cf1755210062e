/*
 * Renders the shared static text page under a fixed terms title.
 */
import { StaticTextPage } from './StaticTextPage';

export function TermsAndCondition() {
  return <StaticTextPage title="Terms & Condition" />;
}
