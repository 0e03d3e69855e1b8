import { StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import { SurveyRouteNames } from '@/features/surveys/surveys_routes';
import { SurveyServices } from '@/features/surveys/surveys_services';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { SurveyFillLoadError, SurveyFiller, surveyFallbackText } from '../widgets/survey_filler';

export interface SurveyFillScreenProps {
  /** Checked to be a positive integer; an id from a link or a push may arrive as text. */
  surveyId: number | string;
  showContinue: boolean;
}

/** "Anket": the filler on a page of its own; closes with the filler's result text. */
export function SurveyFillScreen({ surveyId, showContinue }: SurveyFillScreenProps) {
  const service = useService(SurveyServices.surveyService);
  const close = useCloseRoute<string>();
  const id = parsePositiveId(surveyId);
  return (
    <View style={styles.page} testID="survey-fill-screen">
      <AppPushAppBar title="Anket" />
      <View style={styles.body}>
        {id == null ? (
          <SurveyFillLoadError message={surveyFallbackText} />
        ) : (
          <SurveyFiller
            surveyId={id}
            service={service}
            popOnSubmit
            onContinue={showContinue ? () => close('Tamamlandı') : undefined}
          />
        )}
      </View>
    </View>
  );
}

/** The route: the id and flag from the params. */
export function SurveyFillRoute() {
  const params = useRouteParams(SurveyRouteNames.surveyFill);
  return (
    <SurveyFillScreen surveyId={params.surveyId ?? 0} showContinue={params.showContinue === true} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
});
