/*
 * Draws the address book from what one hook returns and hands every press back to it; the
 * component keeps no state. The add button opens the dialog, the dialog reports its text and its
 * submission to the hook, and a new row appears once the hook's list changes. A trash button only
 * asks for a deletion, so its row stays until the list comes back without it.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { L, textAlignStart } from '../../core/i18n';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { AddAddressDialog } from '../../core/ui/overlays/AddAddressDialog';
import { Header } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors, fonts } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { EmptyState } from '../../core/ui/display/EmptyState';
import { useAddressBook } from './useAddressBook';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { ShopText } from '../../core/ui/display/ShopText';

/** The address book: one row per address with its trash button, and a button that adds one. */
export function AddressScreen() {
  // The title serves the header alone; the empty state builds its own text from two labels.
  const { title } = useSceneParams<'address'>();
  // The choice between list and empty state looks at the number of addresses and not at `loading`,
  // so the spinner can stand over either. `canAdd` hides the button when there is no user, while
  // the dialog stays mounted and is shown or hidden by `dialogShown`.
  const book = useAddressBook();
  return (
    <View style={s.page}>
      <Header back title={title} />
      {book.addresses.length > 0 ? (
        <FlatList
          data={book.addresses}
          keyExtractor={(a) => String(a.id)}
          contentContainerStyle={s.list}
          renderItem={({ item }) => (
            <View style={s.row} testID={`address-${String(item.id)}`}>
              <Icon set="FontAwesome5" name="globe" size={moderateScale(6)} color={colors.primary} />
              <ShopText style={[s.address, { textAlign: textAlignStart() }]}>{item.address}</ShopText>
              <Touchable label={L('deleteAddress')} onPress={() => book.askDelete(item)} rippleColor={colors.lightGrey} style={s.trash}>
                <Icon set="FontAwesome5" name="trash-alt" size={moderateScale(5.5)} color={colors.grey} />
              </Touchable>
            </View>
          )}
        />
      ) : (
        <EmptyState
          icon={
            <View style={s.globeCircle}>
              <Icon set="FontAwesome5" name="globe" size={moderateScale(22)} color={colors.lightGrey} />
            </View>
          }
          text={`${L('noNot')} ${L('addresses')}`}
          testID="addresses-empty"
        />
      )}
      {book.canAdd ? (
        <Touchable label={L('addAddress')} onPress={book.openDialog} style={s.fab} testID="address-add">
          <Icon name="add" size={moderateScale(9)} color={colors.white} />
        </Touchable>
      ) : null}
      <AddAddressDialog
        visible={book.dialogShown}
        text={book.text}
        onText={book.setText}
        onSubmit={book.add}
        onClose={book.closeDialog}
      />
      {book.loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * A function and not a constant, so the scale is asked when the styles are built rather than once
 * when the module loads. Width, height and radius all use it, which keeps the button round: a size
 * of 60 gets a radius of 30.
 */
const fabSize = () => scale(15);
const circleSize = () => scale(40);

/**
 * The button floats over the list by absolute position, and the list's bottom padding lets the
 * last row scroll further up from under it. `end` follows the layout direction, which is the right
 * side in left-to-right layout and the left side in right-to-left. `flex: 1` on the address gives
 * it the width left over and keeps the trash button at the row's end. On Android `elevation` draws
 * the shadow; the `shadow` members serve iOS.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: verticalScale(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(2),
    paddingHorizontal: scale(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  address: { flex: 1, fontFamily: fonts.regular, fontSize: moderateScale(4.6), color: colors.text, marginHorizontal: scale(4) },
  trash: { padding: scale(2) },
  globeCircle: {
    width: circleSize(),
    height: circleSize(),
    borderRadius: circleSize() / 2,
    borderWidth: 2,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // At the bottom corner of the reading end.
  fab: {
    position: 'absolute',
    bottom: verticalScale(4),
    end: scale(6),
    width: fabSize(),
    height: fabSize(),
    borderRadius: fabSize() / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
