/*
 * Shows one form for filling, using the survey filler inside a page with its own app bar. The
 * route component reads the navigation parameters and passes the id on; the screen parses it
 * before anything is requested. An id that does not parse ends in the load error view, so the
 * filler always gets a parsed id.
 */
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import { FormRouteNames } from '@/features/forms/forms_routes';
import {
  SurveyFillLoadError,
  SurveyFiller,
  surveyFallbackText,
} from '@/features/surveys/presentation/widgets/survey_filler';
import { SurveyServices } from '@/features/surveys/surveys_services';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

export interface FormFillScreenProps {
  /** Checked to be a positive integer: a notification hands it over from outside. */
  formId: number | string;
}

/** "Form": the filler on a page; editable or read-only by the filler's own rule. */
export function FormFillScreen({ formId }: FormFillScreenProps) {
  const service = useService(SurveyServices.surveyService);
  // Accepts numbers and numeric text: '12' gives 12, while 0, 1.5 and '12abc' give null.
  const id = parsePositiveId(formId);
  return (
    <View style={styles.page} testID="form-fill-screen">
      <AppPushAppBar title="Form" />
      <View style={styles.body}>
        {id == null ? (
          <SurveyFillLoadError message={surveyFallbackText} />
        ) : (
          <SurveyFiller surveyId={id} service={service} popOnSubmit />
        )}
      </View>
    </View>
  );
}

export function FormFillRoute() {
  const params = useRouteParams(FormRouteNames.formFill);
  // A missing id becomes 0, which fails the parse and shows the error.
  return <FormFillScreen formId={params.formId ?? 0} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
});
