import { StyleSheet, Text, View } from 'react-native';

import { MoneyCodes } from '@/core/helpers/money_codes';
import { AppColors, AppTextStyles, type AppTextStyle } from '@/ui_kit/theme';
import { AppBadge } from '@/ui_kit/widgets/app_badge';

export interface ProductNameLabelProps {
  name: string;
  /** The product's own currency code, as received. */
  currency?: string;
  /** The currency of the answer that listed the product ("TRY" when none). */
  referenceCurrency?: string;
  style?: AppTextStyle;
  maxLines: number;
}

/** A product's name, with its currency code in an orange badge when that is foreign. */
export function ProductNameLabel({
  name,
  currency,
  referenceCurrency,
  style,
  maxLines,
}: ProductNameLabelProps) {
  const foreign = MoneyCodes.isForeign(currency, referenceCurrency);
  return (
    <View style={styles.row}>
      <Text
        style={[style ?? AppTextStyles.subheadline(), styles.name]}
        numberOfLines={maxLines}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
      {foreign ? (
        <View style={styles.badge} testID="product-currency-badge">
          <AppBadge label={MoneyCodes.normalize(currency)} color={AppColors.warning} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The name gives way to the badge: a long first word may not push the code off the edge.
  name: { flex: 1, minWidth: 0 },
  badge: { marginLeft: 4, flexShrink: 0 },
});
