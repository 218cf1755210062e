/*
 * Holds the shared look of the customer screens as one style sheet, with sizes passed through
 * moderateScale once, when the module loads. The background is positioned absolutely over the
 * whole page, so a screen has to render it before its other content or it would cover them. The
 * list's bottom padding belongs with the "+" button: unscaled, the button reaches 20 + 56 = 76
 * from the bottom, and the padding of 100 lets the last card scroll clear of it.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/**
 * Width, height and corner radius derive from this one value to keep the button round: a scaled
 * size of 60 gives a radius of 30.
 */
const PLUS = moderateScale(56);

/** The page frame, cards and "+" button the three customer screens share. */
export const customerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.greenShad3 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  header: { paddingHorizontal: moderateScale(15), paddingTop: moderateScale(5) },
  back: { paddingHorizontal: moderateScale(15), marginTop: moderateScale(6) },
  heading: { fontFamily: Roboto.bold, fontSize: moderateScale(16), color: appColors.black, marginHorizontal: moderateScale(15), marginVertical: moderateScale(10) },
  listContent: { paddingBottom: moderateScale(100) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: moderateScale(8),
    marginHorizontal: moderateScale(15),
    marginBottom: moderateScale(10),
    padding: moderateScale(10),
  },
  cardBody: { flex: 1, marginLeft: moderateScale(10) },
  name: { fontFamily: Roboto.bold, fontSize: moderateScale(15), color: appColors.black },
  line: { fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.inputTextFont, marginTop: moderateScale(2) },
  smallIcon: { width: moderateScale(30), height: moderateScale(30) },
  empty: { marginHorizontal: moderateScale(24), marginVertical: moderateScale(16), textAlign: 'center', fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.inputTextFont },
  plusButton: {
    position: 'absolute',
    right: moderateScale(20),
    bottom: moderateScale(20),
    width: PLUS,
    height: PLUS,
    borderRadius: PLUS / 2,
    backgroundColor: appColors.MainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusIcon: { width: moderateScale(22), height: moderateScale(22), tintColor: appColors.white },
});
