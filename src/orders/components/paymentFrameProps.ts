export type PaymentFrameProps = {
  uri: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** Each address the page moves to. */
  onAddress: (address: string) => void;
};
