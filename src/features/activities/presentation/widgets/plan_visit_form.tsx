import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useKeyboardHeight } from '@/platform/keyboard';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { PlanVisitFormFields } from './plan_visit_form_parts';
import { type PlanVisitFormProps, usePlanVisitForm } from './plan_visit_form_state';

/** Plans one visit, or a series, for one customer, and closes its route with true when done. */
export function PlanVisitForm(props: PlanVisitFormProps) {
  const { loading, fields } = usePlanVisitForm(props);
  if (loading) return <AppLoadingIndicator size={40} centered />;
  return <PlanVisitFormFields {...fields} />;
}

function PlanVisitSheet(props: PlanVisitFormProps) {
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const height = Math.min(window.height * 0.88, window.height - keyboard);
  return (
    <View testID="plan-visit-sheet" style={[styles.sheet, { height, marginBottom: keyboard }]}>
      <AppFormSheet
        title="Ziyaret Planla"
        showClose
        resizeToAvoidBottomInset={false}
        body={<PlanVisitForm {...props} />}
      />
    </View>
  );
}

export interface ShowPlanVisitSheetOptions {
  /** The day to plan; today when none. */
  initialDate?: Date;
}

/** Opens "Ziyaret Planla". True when visits were created; false when closed any other way. */
export async function showPlanVisitSheet({
  initialDate,
}: ShowPlanVisitSheetOptions = {}): Promise<boolean> {
  const result = await AppFormSheet.show<boolean>(<PlanVisitSheet initialDate={initialDate} />);
  return result === true;
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
});
