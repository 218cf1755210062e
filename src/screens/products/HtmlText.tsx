/*
 * Turns an HTML string into nested native text: the parser yields a flat list of runs, and each
 * becomes a `Text` with its own bold, italic and link look.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { browser } from '@/platform/browser';
import { parseSafeHtml } from '@/utils/safeHtml';

export interface HtmlTextProps {
  html: string;
  style?: StyleProp<TextStyle>;
}

/** An HTML fragment from the backend drawn as native text, through the allow-list of `parseSafeHtml`. */
export function HtmlText({ html, style }: HtmlTextProps) {
  // Parsed again on each render. The runs carry no id here, so their position serves as key; only
  // runs with an `href` get a press handler and the link role.
  const runs = parseSafeHtml(html);
  return (
    <Text style={style}>
      {runs.map((run, index) => (
        <Text
          key={index}
          style={[run.bold ? styles.bold : null, run.italic ? styles.italic : null, run.href ? styles.link : null]}
          onPress={run.href ? () => void browser.openUrl(run.href as string) : undefined}
          accessibilityRole={run.href ? 'link' : undefined}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
});
