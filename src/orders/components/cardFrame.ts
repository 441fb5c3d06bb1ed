import type { ViewStyle } from 'react-native';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { colors } from '../../core/ui/style/theme';

/**
 * The white, rounded frame of one row in the cart, the order list and an order's items; read
 * inside each row's sheet, so that it follows the column as it is measured.
 */
export const cardFrame = (): ViewStyle => ({
  flexDirection: 'row',
  backgroundColor: colors.white,
  marginHorizontal: scale(3),
  marginTop: verticalScale(1.2),
  padding: scale(2.5),
  borderRadius: moderateScale(3),
  borderWidth: 1,
  borderColor: colors.lightGrey,
});
