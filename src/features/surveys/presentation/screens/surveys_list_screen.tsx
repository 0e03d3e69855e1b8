/*
 * Shows the user's surveys and refreshes them after each visit to the fill screen. useLatestLoad
 * holds the value, loading state and error; an effect starts the first load, and retry and the
 * return from a survey start further ones. AppListBody receives that state and wraps the list.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { openSurveyFill } from '@/features/surveys/surveys_routes';
import { SurveyServices } from '@/features/surveys/surveys_services';
import { SnackBars } from '@/ui_kit/widgets/snack_host';
import type { Survey } from '@/features/surveys/data/survey_models';
import { AppGlyphs } from '@/ui_kit/theme';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppPushPage } from '@/ui_kit/widgets/app_push_page';

import { SurveyListCard } from '../widgets/survey_list_card';

const listFallback = 'Anketler yüklenemedi.';

/**
 * One shared empty list, so the fallback keeps the same reference from render to render.
 */
const noSurveys: readonly Survey[] = [];

/** "Anketler": the user's surveys in the back office's order; a tap opens the fill screen. */
export function SurveysListScreen() {
  const service = useService(SurveyServices.surveyService);
  const list = useLatestLoad<readonly Survey[]>({
    load: () => service.getSurveys(),
    fallback: listFallback,
  });
  const { run: load, isMounted } = list;
  const surveys = list.value ?? noSurveys;

  useEffect(() => {
    // Loads on mount, and again only if the hook hands out a different run function.
    load();
  }, [load]);

  const open = async (survey: Survey) => {
    // Waits until the fill screen closes. The result is its closing text, or undefined when the
    // user went back.
    const result = await openSurveyFill(survey.id, { showContinue: false });
    // The list may have been removed meanwhile, for instance by a sign-out; then neither a message
    // nor a load should follow.
    if (!isMounted()) return;
    if (typeof result === 'string' && result !== '') SnackBars.show(result);
    // Runs without a result too, so the list is up to date after a plain return.
    load();
  };

  // The row key joins id and position, so a survey listed twice gives distinct keys such as 7:0
  // and 7:3.
  const body = (
    <AppListBody
      loading={list.loading}
      error={list.error}
      onRetry={() => load()}
      failureCentred
      isEmpty={surveys.length === 0}
      empty={<AppEmptyState icon={AppGlyphs.dataBarOutline} title="Gösterilecek anket yok." />}
    >
      <FlatList
        data={surveys}
        keyExtractor={(survey, index) => `${survey.id}:${index}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <SurveyListCard survey={item} onPress={() => void open(item)} />}
      />
    </AppListBody>
  );

  return (
    <AppPushPage testID="surveys-screen" title="Anketler">
      {body}
    </AppPushPage>
  );
}

/**
 * FlatList draws this between rows only, so the outer spacing comes from the list's padding.
 */
function Separator() {
  return <View style={styles.gap16} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap16: { height: 16 },
});
