import { useEffect, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import { L } from '../../core/i18n';
import { jump, push, reset } from '../../core/navigation/service';
import { useOnSceneShown } from '../../core/navigation/useSceneFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { amountOf, sumOfAmounts } from '../../core/values';
import { cartGoods } from '../components/amounts';
import type { CartLine } from '../records';

/** The cart tab: its lines, sums and the ways out of it. */
export function useCart() {
  const dispatch = useAppDispatch();
  const { clearCart, clearMessage, getSettings, showDialog, updateCartQty } = useOperations();
  const { cart, loading, message, updateCart } = useAppSelector(
    ({ ordersR: o }) => ({ cart: o.cart, loading: o.loading, message: o.message, updateCart: o.updateCart }),
    shallowEqual,
  );
  const delivery = useAppSelector((s) => s.others.delivery);
  // Replies are repaired before the slice sees them: a charge of the wrong kind arrives as none.
  const settingsArrived = useAppSelector(({ others: { settings } }) => settings !== '' && amountOf(settings.shipping) !== undefined);
  const user = useAppSelector((s) => s.auth.storedUser);
  useMessageToast(message);

  // Asked for when first shown, and again each time the tab is shown until a delivery charge has
  // arrived, so that one failed request never leaves the total unknown for the rest of the run.
  const arrived = useRef(settingsArrived);
  arrived.current = settingsArrived;
  const asked = useRef(false);
  useOnSceneShown(() => {
    if (asked.current && arrived.current) return;
    asked.current = true;
    void dispatch(getSettings());
  }, [dispatch, getSettings]);

  // Lines added on the product page arrive with this flag; it is reset once they are drawn.
  useEffect(() => {
    if (updateCart) dispatch(clearMessage());
  }, [updateCart, dispatch, clearMessage]);

  const goods = cartGoods(cart);
  return {
    cart,
    loading,
    delivery,
    goods,
    total: sumOfAmounts([goods, delivery]),
    plus: (line: CartLine) => dispatch(updateCartQty(line.id, 'plus', cart)),
    minus: (line: CartLine) => dispatch(updateCartQty(line.id, 'minus', cart)),
    askClear: () =>
      dispatch(
        showDialog({
        title: L('clearCart'),
        message: L('clearCartMsg'),
        buttons: [
          { text: L('no') },
          {
            text: L('yes'),
              onPress: () => {
                dispatch(clearCart());
                jump('home');
              },
            },
          ],
        }),
      ),
    continuePayment: () => {
      if (user) {
        push('payment', { title: L('checkout') });
        return;
      }
      dispatch(
        showDialog({
          title: L('alert'),
          message: L('mustLogin'),
          buttons: [{ text: L('dontRegister') }, { text: L('registerNow'), onPress: () => reset('auth') }],
        }),
      );
    },
  };
}
