/*
 * Holds the checkout form and turns its presses into store operations. The chosen address, pay
 * method and typed texts are local state; the cart, offered addresses, bank details and receipt
 * come from the store. A receipt is uploaded as soon as it is picked, ahead of the order, and
 * payNow gathers both sources into one saveOrder call.
 */
import { useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import type { PhotoFit } from '../../account/records';
import type { PickedPhoto } from '../../core/platform/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue, type Id } from '../../core/values';
import type { AddressRecord } from '../../content/records';
import type { PayMethodCode } from '../records';

/** Receipts are sent small. */
const RECEIPT_FIT: PhotoFit = { box: { width: 300, height: 250 }, quality: 30 };
const RECEIPT_DESTINATION = 2;

/**
 * One shared array: a new one made inside the selector would differ on each run and cause needless
 * redraws.
 */
const none: AddressRecord[] = [];

/** The checkout: address, coupon, pay method and receipt, then the order. */
export function useCheckout() {
  const dispatch = useAppDispatch();
  const { addAddress, checkCoupon, getAddress, saveOrder, uploadFittedPhoto } = useOperations();
  const { cart, loading, message } = useAppSelector(
    ({ ordersR: o }) => ({ cart: o.cart, loading: o.loading, message: o.message }),
    shallowEqual,
  );
  const user = useAppSelector((s) => s.auth.storedUser);
  // Only the logged-in user's own addresses are offered.
  const addresses = useAppSelector((s) => (user && sameValue(s.others.addressesOf, user.id) ? s.others.addresses : none));
  const bankTransfer = useAppSelector((s) => s.others.bank_transfer);
  const billPhoto = useAppSelector((s) => s.auth.billPhoto);
  useMessageToast(message);

  // The chosen address and the dialog's text are kept apart, so typed text is never sent as an id.
  const [addressId, setAddressId] = useState<Id | null>(null);
  const [newAddress, setNewAddress] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  // 0 means that no method has been chosen yet.
  const [payId, setPayId] = useState<PayMethodCode | 0>(0);
  const [code, setCode] = useState('');
  // A ref changes at once, whereas state would still read false for a second press before the next
  // drawing.
  const sending = useRef(false);

  // Does nothing for a guest, and runs again when the stored user changes.
  useEffect(() => {
    if (user) void dispatch(getAddress(user.id));
  }, [user, dispatch, getAddress]);

  return {
    loading,
    addresses,
    bankTransfer,
    billPhoto,
    addressId,
    chooseAddress: setAddressId,
    newAddress,
    setNewAddress,
    dialogShown,
    openDialog: () => setDialogShown(true),
    closeDialog: () => setDialogShown(false),
    // The dialog closes for a guest too, but the typed text is then kept. For a user the text is
    // handed to addAddress before the field is emptied, without waiting for the answer.
    addNewAddress: () => {
      setDialogShown(false);
      if (!user) return;
      void dispatch(addAddress(user.id, newAddress));
      setNewAddress('');
    },
    code,
    setCode,
    confirmCoupon: () => void dispatch(checkCoupon(code)),
    payId,
    choosePay: setPayId,
    receiptPicked: (photo: PickedPhoto) => dispatch(uploadFittedPhoto(photo, RECEIPT_FIT, RECEIPT_DESTINATION)),
    // An address not yet chosen is passed on as an empty text and a method not yet chosen as 0.
    payNow: async () => {
      // A second press while the order is on its way would save it twice.
      if (sending.current || !user) return;
      // Must be set before the await, since further presses can arrive while it is pending.
      sending.current = true;
      await dispatch(
        saveOrder({
          addressId: addressId ?? '',
          cart,
          user_id: user.id,
          payId,
          receipt_photo: billPhoto,
          coupon: code,
        }),
      );
      // Released after the dispatch has finished, so a later press can send again.
      sending.current = false;
    },
  };
}
