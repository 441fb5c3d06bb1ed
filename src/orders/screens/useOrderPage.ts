import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { jump, pop } from '../../core/navigation/service';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue, type Id } from '../../core/values';
import { orderGoods } from '../components/amounts';
import { BANK_TRANSFER, DELIVERED, type OrderLineRecord, type OrderRecord } from '../records';

// The stars show three when the dialog first opens; the rating sent is what they show.
const FIRST_RATING = 3;

const noOrder: Partial<OrderRecord> = {};
const noLines: OrderLineRecord[] = [];

/** One order: its items and amounts, and the rating of its products once delivered. */
export function useOrderPage() {
  const dispatch = useAppDispatch();
  const { orderID, paymentDone } = useSceneParams<'orderPage'>();
  const { addComment, getOrder } = useOperations();
  const user = useAppSelector((s) => s.auth.storedUser);
  // The order held is shown only to the user it was fetched for.
  const { singleOrder, order_details, loading, message } = useAppSelector(({ ordersR: o }) => {
    const theirs = !!user && sameValue(o.singleOrderOf, user.id);
    return {
      singleOrder: theirs ? o.singleOrder : noOrder,
      order_details: theirs ? o.order_details : noLines,
      loading: o.loading,
      message: o.message,
    };
  }, shallowEqual);
  const others = useAppSelector(({ others: o }) => ({ delivery: o.delivery, vat: o.vat, message: o.message }), shallowEqual);
  // The answer to a rating arrives in the content slice; an order message goes first.
  useMessageToast(message || others.message);

  const [ratedProduct, setRatedProduct] = useState<Id | null>(null);
  const [rating, setRating] = useState(FIRST_RATING);
  const [comment, setComment] = useState('');

  useEffect(() => {
    if (user) void dispatch(getOrder(orderID));
  }, [user, orderID, dispatch, getOrder]);

  return {
    order: singleOrder,
    lines: order_details,
    loading,
    title: singleOrder.id === undefined ? '' : `#${singleOrder.id}`,
    back: () => (paymentDone ? jump('home') : pop()),
    delivered: sameValue(singleOrder.state, DELIVERED),
    byTransfer: sameValue(singleOrder.pay, BANK_TRANSFER),
    goods: order_details.length > 0 ? orderGoods(order_details) : undefined,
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
