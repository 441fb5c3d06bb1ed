/*
 * Shows the payment page in a native web view and reports load start, load end and each change of
 * address to the parent through callbacks. It keeps no state, and a request whose address is not
 * http or https is refused before it loads.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PaymentFrameProps } from './paymentFrameProps';
import { isWebAddress } from './paymentResult';

/** The shop's payment page filling the screen; only web pages ever load in it. */
export function PaymentFrame({ uri, onLoadStart, onLoadEnd, onAddress }: PaymentFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={s.frame}
      scalesPageToFit
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state) => onAddress(state.url)}
      testID="payment-frame"
    />
  );
}

const s = StyleSheet.create({ frame: { flex: 1 } });
