/*
 * Shows the support contacts inside the shared information page frame. Both addresses come from
 * the configuration, and the knowledge base one serves as the text shown and as the link opened,
 * so the two cannot differ. The email address is plain text without a press handler.
 */
import { StyleSheet, Text } from 'react-native';

import { config } from '@/api/config';
import { browser } from '@/platform/browser';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';
import { describeError, logger } from '@/utils/logger';

import { InfoCard, InfoPage } from './InfoPage';

export function HelpAndSupport() {
  const openKnowledgeBase = () => {
    // Nothing awaits this promise, so a rejection has to be caught here; it is logged, and the
    // page stays as it was.
    browser.openUrl(config.knowledgeBaseUrl).catch((error: unknown) => logger.warn('the knowledge base could not be opened', describeError(error)));
  };
  return (
    <InfoPage title="Help & Support">
      <InfoCard>
        <Text style={styles.line}>If you are experiencing any issues with Tessaly, please email our support at:</Text>
        <Text style={[styles.line, styles.strong]}>{config.supportEmail}</Text>
        <Text style={styles.line}>Or visist the knowledge base</Text>
        <Text accessibilityRole="link" style={[styles.line, styles.strong, styles.link]} onPress={openKnowledgeBase}>
          {config.knowledgeBaseUrl}
        </Text>
      </InfoCard>
    </InfoPage>
  );
}

/**
 * In a style array later entries win, so link has to come after line for its blue to replace the
 * black.
 */
const styles = StyleSheet.create({
  line: { fontFamily: Roboto.regular, fontSize: moderateScale(15), color: appColors.black, marginBottom: moderateScale(6) },
  strong: { fontWeight: '600' },
  link: { color: appColors.MainBlue },
});
