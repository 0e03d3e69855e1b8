import { type ReactElement } from 'react';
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
          {/* Every cell, empty or not, is the same bare box: a tile's own padding would count
              towards its share of the row and widen a lone tile beside an empty cell. */}
          {row.map((tile, c) => (
            <View key={tile.key ?? c} style={styles.cell}>
              {tile}
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`empty-${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
