import { StyleSheet, View } from 'react-native';
import { StatusBarColor } from '../../core/ui/Header';
import { Spinner } from '../../core/ui/Spinner';
import { colors } from '../../core/ui/theme';
import { PaymentFrame } from '../components/PaymentFrame';
import { usePay } from './usePay';

/** The shop's payment page for one order, filling the screen until a result address is reached. */
export function PayScreen() {
  const { uri, busy, onLoadStart, onLoadEnd, onAddress } = usePay();
  return (
    <View style={s.page}>
      <StatusBarColor />
      <PaymentFrame uri={uri} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} onAddress={onAddress} />
      {busy ? <Spinner size="large" /> : null}
    </View>
  );
}

const s = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
