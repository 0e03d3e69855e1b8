import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { handleUnauthorized } from '@/app/handle_unauthorized';
import { SnackBars } from '@/ui_kit/widgets/snack_host';
import type { Survey } from '@/features/surveys/data/survey_models';
import { SurveyService } from '@/features/surveys/data/survey_service';
import { AppGlyphs } from '@/ui_kit/theme/app_glyphs';
import { AppColors } from '@/ui_kit/theme/app_colors';
import { toRgba } from '@/ui_kit/theme/colors';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { failureText, isUnauthorized } from '../failure_text';
import { openSurveyFill } from '../survey_route_names';
import { SurveyListCard } from '../widgets/survey_list_card';

const listFallback = 'Anketler yüklenemedi.';

interface ListState {
  readonly loading: boolean;
  readonly error?: string;
  readonly surveys: readonly Survey[];
}

/** "Anketler": the user's surveys in the back office's order; a tap opens the fill screen. */
export function SurveysListScreen() {
  const [service] = useState(() => new SurveyService());
  const [state, setState] = useState<ListState>({ loading: true, surveys: [] });
  const counter = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const ticket = ++counter.current;
    setState((old) =>
      old.loading && old.error == null ? old : { ...old, loading: true, error: undefined },
    );
    try {
      const surveys = await service.getSurveys();
      if (!mounted.current || ticket !== counter.current) return;
      setState({ loading: false, surveys });
    } catch (error) {
      if (isUnauthorized(error)) {
        await handleUnauthorized({ isMounted: () => mounted.current });
        return;
      }
      if (!mounted.current || ticket !== counter.current) return;
      setState((old) => ({ ...old, loading: false, error: failureText(error, listFallback) }));
    }
  }, [service]);

  useEffect(() => {
    void load();
  }, [load]);

  const open = async (survey: Survey) => {
    const result = await openSurveyFill(survey.id, { service, showContinue: false });
    if (!mounted.current) return;
    if (typeof result === 'string' && result !== '') SnackBars.show(result);
    void load();
  };

  let body;
  if (state.loading) {
    body = <AppLoadingIndicator size={40} centered />;
  } else if (state.error != null) {
    body = <AppLoadFailure message={state.error} onRetry={() => void load()} centred />;
  } else if (state.surveys.length === 0) {
    body = <AppEmptyState icon={AppGlyphs.dataBarOutline} title="Gösterilecek anket yok." />;
  } else {
    body = (
      <FlatList
        data={state.surveys}
        keyExtractor={(survey, index) => `${survey.id}:${index}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <SurveyListCard survey={item} onPress={() => void open(item)} />}
      />
    );
  }

  return (
    <View style={styles.page} testID="surveys-screen">
      <AppPushAppBar title="Anketler" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function Separator() {
  return <View style={styles.gap16} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
  list: { padding: 16 },
  gap16: { height: 16 },
});
