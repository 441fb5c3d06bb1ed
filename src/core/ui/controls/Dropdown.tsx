import { PickerList } from './PickerList';
import { type StyleProp, type ViewStyle } from 'react-native';
import { sameValue, type Id } from '../../values';
import { moderateScale } from '../style/scale';
import { fonts } from '../style/theme';
import { scaledSheet } from '../style/scaledSheet';

export interface DropdownEntry {
  value: Id;
  label: string;
}

type Props = {
  /** The first entry: the prompt, which stands for nothing and cannot be chosen. */
  prompt: string;
  entries: DropdownEntry[];
  selected: Id | null;
  onSelect: (value: Id) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const NONE = '__none__';

/** A drop-down list whose first entry is a disabled prompt; shows it while nothing is chosen. */
export function Dropdown({ prompt, entries, selected, onSelect, style, testID }: Props) {
  const index = selected === null ? -1 : entries.findIndex((e) => sameValue(e.value, selected));
  return (
    <PickerList<string>
      selectedValue={index < 0 ? NONE : String(index)}
      onValueChange={(v) => {
        const entry = entries[Number(v)];
        if (v !== NONE && entry) onSelect(entry.value);
      }}
      prompt={prompt}
      accessibilityLabel={prompt}
      style={[s.picker, style]}
      testID={testID}
    >
      <PickerList.Item label={prompt} value={NONE} enabled={false} />
      {entries.map((e, i) => (
        <PickerList.Item key={`${i}-${e.value}`} label={e.label} value={String(i)} />
      ))}
    </PickerList>
  );
}

const s = scaledSheet(() => ({ picker: { fontFamily: fonts.regular, fontSize: moderateScale(4.5) } }));
