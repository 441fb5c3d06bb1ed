/*
 * Supplies the payment page's address for one order and reacts to the addresses the web view
 * reports. An address that is no result is ignored; the first result shows a dialog and leaves the
 * scene, and later ones have no effect. The spinner covers both a loading page and a running order
 * request.
 */
import { useRef, useState } from 'react';
import { baseUrl, L } from '../../core/i18n';
import { push, reset } from '../../core/navigation/service';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { fixedTexts } from '../../core/strings/fixed';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { paymentResult } from '../components/paymentResult';

/** The card payment page: watches the page's address for the two results. */
export function usePay() {
  const { orderID } = useSceneParams<'pay'>();
  const dispatch = useAppDispatch();
  const { showDialog } = useOperations();
  const { loading, message } = useAppSelector(({ ordersR: o }) => ({ loading: o.loading, message: o.message }), shallowEqual);
  const [pageLoading, setPageLoading] = useState(false);
  // A ref, because a repeated report can arrive before the next drawing, when state would still
  // hold the old value.
  const finished = useRef(false);
  useMessageToast(message, fixedTexts.payToastButton);

  const onAddress = (address: string) => {
    const result = paymentResult(address, baseUrl);
    // A web view may report the same result page more than once.
    if (!result || finished.current) return;
    finished.current = true;
    if (result === 'failed') {
      // The dialog outlives the reset below, as the root draws its dialog host outside the scene
      // tree.
      dispatch(showDialog({ title: L('error'), message: L('paymentFaild'), buttons: [{ text: L('sucess') }] }));
      reset('homeStack');
    } else {
      dispatch(showDialog({ title: L('sucess'), message: L('paymentSucess'), buttons: [{ text: L('sucess') }] }));
      // The order matters: reset first replaces the scenes with the main tabs, then push puts the
      // order list on top. The other way round, the reset would discard the list.
      reset('homeStack');
      push('myOrders', undefined);
    }
  };

  return {
    uri: `${baseUrl}payment/${orderID}`,
    busy: pageLoading || loading,
    onLoadStart: () => setPageLoading(true),
    onLoadEnd: () => setPageLoading(false),
    onAddress,
  };
}
