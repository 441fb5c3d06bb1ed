/*
 * Builds the shared style catalogue from the scale helpers and the theme's colours and fonts.
 * scaledSheet receives a function, and each button entry calls button() inside it, so a variant
 * starts from its own freshly computed base. The spread comes first and the variant's own members
 * after it, so they win over the base. The tab bar and tabText are tied together: the factor 1.9
 * on moderateScale(4) appears in both the bar height and the label's line height, and changing one
 * alone can cut the label. Entries that depend on the language stay outside the sheet, as
 * functions at the end.
 */
import type { TextStyle } from 'react-native';
import { textAlignEnd, textAlignStart } from '../../i18n';
import { moderateScale, scale, verticalScale } from './scale';
import { colors, fonts } from './theme';
import { scaledSheet } from './scaledSheet';

// Built with the sheet, so that they follow the column as it is measured.
const button = () =>
  ({
    width: scale(90),
    height: verticalScale(8),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(4),
    elevation: 0,
    shadowOpacity: 0,
  }) as const;

/** The shared style catalogue; entries that follow the reading direction are below it. */
export const styles = scaledSheet(() => ({
  imageContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(10),
    borderBottomWidth: 0,
  },
  lbgImage: { width: moderateScale(90), height: moderateScale(40) },
  inputAuthContainer: {
    width: scale(90),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderColor: colors.fieldBorder,
    borderTopWidth: 0,
    borderStartWidth: 0,
    borderEndWidth: 0,
    borderBottomWidth: 1,
    marginBottom: verticalScale(2.5),
  },
  inputLabel: { fontFamily: fonts.regular, fontSize: moderateScale(5), color: colors.primary },
  buttonStyle: { ...button(), backgroundColor: colors.primary },
  buttonStyle2: { ...button(), backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  buttonStyle3: { ...button(), backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.primary },
  buttonTextStyle: { fontFamily: fonts.regular, color: colors.white, fontSize: moderateScale(5), textAlign: 'center' },
  buttonTextStyle2: { fontFamily: fonts.regular, color: colors.black, fontSize: moderateScale(5), textAlign: 'center' },
  langButton: { width: scale(35), borderRadius: 0, borderWidth: 0, alignItems: 'center', justifyContent: 'center' },
  fontRegular: { fontFamily: fonts.regular, fontSize: 12 },
  fontBold: { fontFamily: fonts.bold, fontSize: 12 },
  routernavigationBarStyle: { backgroundColor: colors.primary },
  routerTitleStyle: { color: colors.white, fontSize: 15, fontFamily: fonts.bold },
  headerText: { width: scale(72) },
  headerBack: { width: scale(15) },
  tabBarStyle: {
    // A short window (a small one, or zoom at load) still fits the icon and the label beneath it.
    height: Math.max(verticalScale(9), moderateScale(14) + moderateScale(4) * 1.9 + 8),
    backgroundColor: colors.white,
    borderTopWidth: 0,
    elevation: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  tabText: { fontFamily: fonts.regular, fontSize: moderateScale(4), lineHeight: moderateScale(4) * 1.9 },
  tabactive: { color: colors.primary },
  productContainer: { width: scale(46), backgroundColor: colors.white },
  productImage: { height: verticalScale(20), width: scale(40), alignSelf: 'center' },
  productDetails: { paddingHorizontal: scale(2) },
  brandImageContainer: {
    width: scale(45),
    height: verticalScale(22.5),
    borderWidth: 1,
    borderColor: colors.black,
    marginBottom: verticalScale(1.5),
  },
  brandImage: { width: '100%', height: '100%' },
  thinSeperator: {
    width: scale(90),
    height: verticalScale(0.1),
    backgroundColor: colors.lightGrey,
    alignSelf: 'center',
    marginVertical: verticalScale(2),
  },
  modalContainerlStyle: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalStyle: { backgroundColor: colors.white, borderRadius: moderateScale(5), alignSelf: 'center' },
  photo: { width: scale(25), height: scale(25), borderWidth: 1, borderColor: colors.lightGrey },
  photoUpload: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  InputIcon: { color: colors.primary, fontSize: moderateScale(7) },
  noBorder: { borderTopWidth: 0, borderBottomWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 },
}));

/**
 * The font part common to the three functions below. It is a function because moderateScale has to
 * run at each call; a constant would keep the size computed when the module loaded. No colour is
 * set, so a caller that needs one adds it, as touchableText does.
 */
const field = () => ({ fontFamily: fonts.regular, fontSize: moderateScale(5) }) as const;

// These follow the language, so they are read when drawn.
export const inputField = (): TextStyle => ({ ...field(), textAlign: textAlignStart('input') });
/**
 * The same as inputField but for the vertical alignment. On Android a multi-line input centres its
 * text by default, so without 'top' the first line would start halfway down the box.
 */
export const textAreaField = (): TextStyle => ({ ...field(), textAlign: textAlignStart('input'), textAlignVertical: 'top' });
/**
 * Call it while rendering and don't store the result: a kept object would hold the alignment of
 * the language at that moment, and the font size of that measure, after either has changed.
 */
export const touchableText = (): TextStyle => ({ ...field(), color: colors.grey, textAlign: textAlignEnd() });
