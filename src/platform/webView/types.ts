export interface WebPageViewProps {
  /** The page's address. */
  uri: string;
}
