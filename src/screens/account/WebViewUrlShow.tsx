/*
 * Shows one web address, taken from the route's parameters, inside the info page frame. The
 * address is read again on each render, so giving the mounted screen new parameters changes the
 * page and its title together. Without a usable address the frame stays, with an empty title and a
 * short notice where the web view would be.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { apiEndpoints } from '@/api/apiEndpoints';
import type { HomeStackParamList } from '@/navigation/navigationTypes';
import { WebPageView } from '@/platform/webView';
import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';

import { InfoPage } from './InfoPage';

/** The header of a page the drawer opens, told by its address. */
export function webPageTitle(openURL: string): string {
  if (openURL === apiEndpoints.privacyPolicy) return 'Privacy Statement';
  if (openURL === apiEndpoints.termsAndConditions) return 'Terms & Condition';
  return '';
}

export const NO_PAGE_TEXT = 'There is no page to show here.';

/** A page of the public web site inside the app; it follows the last address it is given. */
export function WebViewUrlShow() {
  const route = useRoute<RouteProp<HomeStackParamList, 'WebViewUrlShow'>>();
  const openURL = route.params?.openURL;
  // The parameters may be absent, and an empty string counts as no address too; the type test also
  // lets openURL be used as a string below.
  const hasPage = typeof openURL === 'string' && openURL !== '';
  return (
    <InfoPage title={hasPage ? webPageTitle(openURL) : ''}>
      <View style={styles.frame}>{hasPage ? <WebPageView uri={openURL} /> : <Text style={styles.empty}>{NO_PAGE_TEXT}</Text>}</View>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    marginTop: 20,
    marginHorizontal: moderateScale(15),
    marginBottom: moderateScale(15),
    borderRadius: moderateScale(15),
    overflow: 'hidden',
    backgroundColor: appColors.white,
  },
  empty: { margin: moderateScale(15), fontSize: moderateScale(15), color: appColors.black },
});
