import { StyleSheet, View } from 'react-native';
import { L } from '../../core/i18n';
import { StatusBarColor } from '../../core/ui/frame/Header';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors } from '../../core/ui/style/theme';
import { PaymentFrame } from '../components/PaymentFrame';
import { usePay } from './usePay';
import { SceneTitle } from '../../core/ui/frame/SceneTitle';

/**
 * The shop's payment page for one order, filling its scene below the status bar until a result
 * address is reached.
 */
export function PayScreen() {
  const { uri, busy, onLoadStart, onLoadEnd, onAddress } = usePay();
  return (
    <View style={s.page}>
      <StatusBarColor />
      <SceneTitle text={L('pay_2')} hidden />
      <PaymentFrame uri={uri} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} onAddress={onAddress} />
      {busy ? <Spinner size="large" /> : null}
    </View>
  );
}

const s = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
