import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { L } from '../../core/i18n';
import type { PaymentFrameProps } from './paymentFrameProps';
import { isWebAddress } from './paymentResult';

/**
 * The browser's stand-in for the web view: an iframe. The payment page is served from the app's
 * own origin, so its address can be read after each load; pages of other origins (a card
 * issuer's check) load too, but their address is not readable until the flow comes back.
 * The sandbox keeps the flow inside the frame: no pop-ups, no navigation of the app's page,
 * no app or intent links.
 */
export function PaymentFrame({ uri, onLoadStart, onLoadEnd, onAddress }: PaymentFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onAddress });
  handlers.current = { onLoadStart, onLoadEnd, onAddress };

  useEffect(() => {
    handlers.current.onLoadStart();
  }, [uri]);

  const loaded = () => {
    const { onLoadStart: started, onLoadEnd: ended, onAddress: moved } = handlers.current;
    ended();
    const win = frame.current?.contentWindow;
    let address: string | null = null;
    try {
      address = win?.location.href ?? null;
    } catch {
      return; // another origin's page: nothing to read
    }
    if (!win || !address || !isWebAddress(address)) return;
    win.addEventListener('pagehide', () => started());
    // Links of other schemes (javascript, file, intent, app links) are not followed.
    win.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !isWebAddress(link.href)) event.preventDefault();
      },
      true,
    );
    moved(address);
  };

  return (
    <View style={s.frame}>
      {isWebAddress(uri) ? (
        <iframe
          ref={frame}
          src={uri}
          onLoad={loaded}
          sandbox="allow-scripts allow-forms allow-same-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
          title={L('pay_2')}
          data-testid="payment-frame"
        />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({ frame: { flex: 1 } });
