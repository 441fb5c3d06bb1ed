import { useEffect, useState } from 'react';
import { useStoredUser } from '../../account/useStoredUser';
import { addComment, getOrder } from '../../core/catalogue';
import type { Id } from '../../core/navigation/scenes';
import { jump, pop } from '../../core/navigation/service';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { useAppDispatch, useAppSelector, useSlice } from '../../core/store/hooks';
import { useMessageToast } from '../../core/ui/useMessageToast';
import { sameValue } from '../../core/values';
import { orderGoods } from '../components/amounts';
import { BANK_TRANSFER, DELIVERED } from '../records';

// The stars show three when the dialog first opens; the rating sent is what they show.
const FIRST_RATING = 3;

/** One order: its items and amounts, and the rating of its products once delivered. */
export function useOrderPage() {
  const dispatch = useAppDispatch();
  const { orderID, paymentDone } = useSceneParams<'orderPage'>();
  const { singleOrder, order_details, loading, message } = useSlice('ordersR');
  const others = useAppSelector((s) => s.others);
  const user = useStoredUser();
  // The answer to a rating arrives in the content slice; an order message goes first.
  useMessageToast(message || others.message);

  const [ratedProduct, setRatedProduct] = useState<Id | null>(null);
  const [rating, setRating] = useState(FIRST_RATING);
  const [comment, setComment] = useState('');

  useEffect(() => {
    if (user) void dispatch(getOrder(orderID));
  }, [user, orderID, dispatch]);

  return {
    order: singleOrder,
    lines: order_details,
    loading,
    title: singleOrder.id === undefined ? '' : `#${singleOrder.id}`,
    back: () => (paymentDone ? jump('home') : pop()),
    delivered: sameValue(singleOrder.state, DELIVERED),
    byTransfer: sameValue(singleOrder.pay, BANK_TRANSFER),
    goods: order_details.length > 0 ? orderGoods(order_details) : null,
    delivery: others.delivery,
    vat: others.vat,
    rating,
    setRating,
    comment,
    setComment,
    dialogShown: ratedProduct !== null,
    openRating: (productId: Id) => setRatedProduct(productId),
    closeRating: () => setRatedProduct(null),
    sendRating: () => {
      if (user && ratedProduct !== null) void dispatch(addComment(user.id, ratedProduct, comment, rating));
      setRatedProduct(null);
    },
  };
}
