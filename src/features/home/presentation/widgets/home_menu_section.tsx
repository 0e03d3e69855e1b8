import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Tiles in rows of `columns`, equal widths; the last row is filled up with empty cells. */
export function HomeMenuSection({
  tiles,
  columns,
}: {
  tiles: readonly ReactElement[];
  columns: number;
}) {
  const rows: ReactElement[][] = [];
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  return (
    <View style={styles.section}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile, c) => (
            <Fragment key={tile.key ?? c}>{tile}</Fragment>
          ))}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`empty-${i}`} style={styles.empty} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  empty: { flex: 1 },
});
