import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { toRgba, type ArgbColor } from '@/ui_kit/theme';

export interface AppRadioMarkProps {
  checked: boolean;
  /** The ring's colour, and the dot's when checked. */
  color: ArgbColor;
  /** Where the mark sits in its row. */
  style?: StyleProp<ViewStyle>;
}

/** The round mark of a radio row: a 20-pixel ring, with a dot in it when checked. */
export function AppRadioMark({ checked, color, style }: AppRadioMarkProps) {
  const paint = toRgba(color);
  return (
    <View style={[styles.ring, { borderColor: paint }, style]}>
      {checked ? <View style={[styles.dot, { backgroundColor: paint }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
