import { useEffect, useRef, useState } from 'react';
import { useStoredUser } from '../../account/useStoredUser';
import { addAddress, checkCoupon, getAddress, saveOrder, uploadPhoto } from '../../core/catalogue';
import type { Id } from '../../core/navigation/scenes';
import { imageResizer } from '../../core/platform/imageResizer';
import type { PickedPhoto } from '../../core/platform/types';
import { useAppDispatch, useAppSelector, useSlice } from '../../core/store/hooks';
import { useMessageToast } from '../../core/ui/useMessageToast';
import type { PayMethodCode } from '../records';

/** Receipts are sent small: fitted within this box, as JPEG at this quality. */
export const RECEIPT_BOX = { width: 300, height: 250 };
export const RECEIPT_QUALITY = 30;
const RECEIPT_DESTINATION = 2;

/** The checkout: address, coupon, pay method and receipt, then the order. */
export function useCheckout() {
  const dispatch = useAppDispatch();
  const { cart, loading, message } = useSlice('ordersR');
  const addresses = useAppSelector((s) => s.others.addresses);
  const bankTransfer = useAppSelector((s) => s.others.bank_transfer);
  const billPhoto = useAppSelector((s) => s.auth.billPhoto);
  const user = useStoredUser();
  useMessageToast(message);

  // The chosen address and the dialog's text are kept apart, so typed text is never sent as an id.
  const [addressId, setAddressId] = useState<Id | null>(null);
  const [newAddress, setNewAddress] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const [payId, setPayId] = useState<PayMethodCode | 0>(0);
  const [code, setCode] = useState('');
  const sending = useRef(false);

  useEffect(() => {
    if (user) void dispatch(getAddress(user.id));
  }, [user, dispatch]);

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
    receiptPicked: async (photo: PickedPhoto) => {
      try {
        const resized = await imageResizer.resizeToFit(photo.path, RECEIPT_BOX, RECEIPT_QUALITY);
        await dispatch(uploadPhoto({ name: resized.name, uri: resized.uri }, RECEIPT_DESTINATION));
      } catch {
        // A picture that cannot be resized is not sent; the chooser can be tapped again.
      }
    },
    payNow: async () => {
      // A second press while the order is on its way would save it twice.
      if (sending.current || !user) return;
      sending.current = true;
      await dispatch(
        saveOrder({ addressId: addressId ?? '', cart, user_id: user.id, payId, receipt_photo: billPhoto, coupon: code }),
      );
      sending.current = false;
    },
  };
}
