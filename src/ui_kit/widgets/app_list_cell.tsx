import type { Ref } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

interface ListCellProps extends ViewProps {
  ref?: Ref<View>;
  /** The row's index, which FlashList hands every cell. */
  index?: number;
}

/**
 * FlashList's cell in the browser, without the `onLayout` the list hands it. The list measures
 * every cell it draws in each of its commits already; react-native-web makes a cell's `onLayout`
 * a resize observer that measures the cell again in a timer of its own, walking its offset
 * parents and so forcing a layout, for each cell that a fling brings in or refills.
 */
function WebListCell({ onLayout: _measuredByTheList, index: _index, ...props }: ListCellProps) {
  return <View {...props} />;
}

/**
 * The `CellRendererComponent` of a FlashList whose rows keep the size they are drawn with: the
 * browser's cell above, and on a phone FlashList's own.
 */
export const appListCell = Platform.OS === 'web' ? WebListCell : undefined;
