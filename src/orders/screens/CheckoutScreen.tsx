/*
 * Lays out the checkout as one scrolling form and leaves state and requests to `useCheckout`. The
 * shopper's choices go to the hook through its handlers and come back as values to draw, so the
 * fields are controlled and the screen itself remembers nothing. The chosen pay method decides
 * whether the bank's text and the receipt chooser are shown, and the pay button hands over to the
 * hook's `payNow` without passing any data. The address dialog and the spinner lie outside the
 * scrolling part, so they do not move with it.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';
import { L } from '../../core/i18n';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { Dropdown } from '../../core/ui/controls/Dropdown';
import { Header } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { images } from '../../core/ui/pictures/images';
import { PhotoChooser } from '../../core/ui/controls/PhotoChooser';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { inputField, styles } from '../../core/ui/style/styles';
import { colors, fonts } from '../../core/ui/style/theme';
import { RadioGroup } from '../../core/ui/controls/RadioGroup';
import { Touchable } from '../../core/ui/controls/Touchable';
import { AddAddressDialog } from '../../core/ui/overlays/AddAddressDialog';
import { BANK_TRANSFER, type PayMethodCode } from '../records';
import { useCheckout } from './useCheckout';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';

/**
 * The order here is the order of the options on screen. Each code also picks its label, through
 * the text key `pay_` plus the code, so 2 reads `pay_2`; a new code needs an entry here, a text
 * and a picture. The compiler does not notice a code left out of this list.
 */
const payCodes: readonly PayMethodCode[] = [1, 2, 3];
/**
 * Typed as a full record, so a pay code without a picture does not compile. The values are numbers
 * because that is how React Native refers to bundled images.
 */
const payPictures: Record<PayMethodCode, number> = { 1: images.cod, 2: images.visa, 3: images.transfer };

/** Checkout: address, coupon, pay method (and the receipt of a bank transfer), then pay now. */
export function CheckoutScreen() {
  const { title } = useSceneParams<'payment'>();
  // The only source of what is drawn below, apart from the title, which comes from the scene's
  // parameters.
  const c = useCheckout();
  // `c.payId || null` turns 0 or undefined into null, so no option is marked until one is chosen.
  // Leaving bank transfer takes the receipt block off the screen but clears nothing here, so a
  // picture already uploaded is shown again on returning to it; until there is one, the upload
  // image fills its place. With `keyboardShouldPersistTaps` set to 'handled', a tap on a button
  // works while the coupon's keyboard is open, where by default the first tap would just close the
  // keyboard.
  return (
    <View style={s.page}>
      <Header back title={title} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.field}>
          <Dropdown
            prompt={L('chooseAddress')}
            entries={c.addresses.map((a) => ({ value: a.id, label: a.address }))}
            selected={c.addressId}
            onSelect={c.chooseAddress}
            testID="address-chooser"
          />
        </View>
        <Text style={s.or}>{L('or')}</Text>
        <Touchable label={L('addNewAdd')} onPress={c.openDialog} style={styles.buttonStyle3}>
          <Text style={s.outlinedText}>{L('addNewAdd')}</Text>
        </Touchable>

        <View style={s.coupon}>
          <TextInput
            value={c.code}
            onChangeText={c.setCode}
            placeholder={L('coupon')}
            accessibilityLabel={L('coupon')}
            style={[inputField(), s.couponField]}
          />
          <Touchable label={L('confirm')} onPress={c.confirmCoupon} style={s.couponButton}>
            <Text style={s.couponButtonText}>{L('confirm')}</Text>
          </Touchable>
        </View>

        <RadioGroup
          label={L('payment')}
          options={payCodes.map((code) => ({ value: code, label: L(`pay_${code}`) }))}
          value={c.payId || null}
          onChange={c.choosePay}
          optionStyle={(on) => [s.option, on && s.optionOn]}
          renderOption={({ value, label }, on) => (
            <>
              <Picture source={payPictures[value]} style={s.optionPicture} />
              <Text style={[s.optionTitle, on && s.optionTitleOn]}>{label}</Text>
              {on ? <Icon name="check-circle" size={moderateScale(7)} color={colors.primary} /> : null}
            </>
          )}
        />

        {c.payId === BANK_TRANSFER ? (
          <View style={s.bank}>
            <View style={s.bankBox}>
              <ShopText style={s.bankText}>{c.bankTransfer}</ShopText>
            </View>
            <PhotoChooser
              label={L('addBill')}
              onPicked={c.receiptPicked}
              previewStyle={styles.photo}
              style={s.receipt}
              testID="receipt-chooser"
            >
              <View style={styles.photoUpload}>
                <Picture source={c.billPhoto || images.upload} style={styles.photo} />
              </View>
              <Text style={s.addBill}>{L('addBill')}</Text>
            </PhotoChooser>
          </View>
        ) : null}

        <Touchable label={L('payNow')} onPress={() => void c.payNow()} style={[styles.buttonStyle, s.payNow]}>
          <Text style={styles.buttonTextStyle}>{L('payNow')}</Text>
        </Touchable>
      </ScrollView>
      <AddAddressDialog
        visible={c.dialogShown}
        text={c.newAddress}
        onText={c.setNewAddress}
        onSubmit={c.addNewAddress}
        onClose={c.closeDialog}
      />
      {c.loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * The coupon's field and button have the same height, so they fill one bordered row; change both
 * together. `minWidth: 0` lets the field shrink instead of pushing the button out. The button
 * rounds its end corners, not its right ones, so they follow the reading direction. `optionOn` and
 * `optionTitleOn` hold just the differences and must come after the base style to win.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: verticalScale(2), alignItems: 'center' },
  field: {
    width: scale(90),
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: moderateScale(3),
    overflow: 'hidden',
  },
  or: { fontFamily: fonts.bold, fontSize: moderateScale(5), color: colors.grey, marginVertical: verticalScale(1) },
  outlinedText: { fontFamily: fonts.regular, fontSize: moderateScale(5), color: colors.primary },
  coupon: {
    width: scale(90),
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: verticalScale(2),
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: moderateScale(3),
  },
  couponField: { flex: 1, minWidth: 0, paddingHorizontal: scale(3), height: verticalScale(6.5) },
  couponButton: {
    backgroundColor: colors.primary,
    height: verticalScale(6.5),
    paddingHorizontal: scale(4),
    justifyContent: 'center',
    borderTopEndRadius: moderateScale(3),
    borderBottomEndRadius: moderateScale(3),
  },
  couponButtonText: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.white },
  option: {
    width: scale(90),
    flexDirection: 'row',
    alignItems: 'center',
    padding: scale(3),
    marginBottom: verticalScale(1.2),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: moderateScale(3),
  },
  optionOn: { borderColor: colors.primary, borderWidth: 2 },
  optionPicture: { width: scale(14), height: scale(9) },
  optionTitle: { flex: 1, fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.text, marginHorizontal: scale(3) },
  optionTitleOn: { color: colors.primary },
  bank: { width: scale(90), alignItems: 'center' },
  bankBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.faint,
    borderRadius: moderateScale(3),
    padding: scale(3),
    marginBottom: verticalScale(1.5),
  },
  bankText: { fontFamily: fonts.regular, fontSize: moderateScale(4.2), color: colors.text },
  receipt: { alignItems: 'center', marginBottom: verticalScale(1.5) },
  addBill: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.primary, marginTop: verticalScale(1) },
  payNow: { marginTop: verticalScale(2) },
}));
