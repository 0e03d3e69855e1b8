import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleUnauthorized } from '@/app/handle_unauthorized';
import { useRouteParams } from '@/app/routes';
import { SnackBars } from '@/ui_kit/widgets/snack_host';
import { type FormSummary, FormsService } from '@/features/forms/data/forms_service';
import { SurveyService } from '@/features/surveys/data/survey_service';
import { failureText, isUnauthorized } from '@/features/surveys/presentation/failure_text';
import { AppColors } from '@/ui_kit/theme/app_colors';
import { toRgba } from '@/ui_kit/theme/colors';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppTabSelector, AppTabSelectorStyle } from '@/ui_kit/widgets/app_tab_selector';

import { FormRejectedHandler } from './form_rejected_handler';
import { openFormFill, type FormsListRouteParams } from '../form_route_names';
import { FormsListFilter } from './forms_list_filter';
import { FormsListBody } from '../widgets/forms_list_body';

const listFallback = 'Formlar yüklenemedi.';

const tabs = [
  { label: 'Formlar', value: false },
  { label: 'Gönderimlerim', value: true },
] as const;

interface ListState {
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly error?: string;
  readonly forms: readonly FormSummary[];
}

export interface FormsListScreenProps {
  submittedOnly: boolean;
}

/** "Formlar" / "Gönderimlerim": the user's forms with their review status, in two tabs. */
export function FormsListScreen({ submittedOnly: startOnSubmissions }: FormsListScreenProps) {
  const [forms] = useState(() => new FormsService(new SurveyService()));
  const [submittedOnly, setSubmittedOnly] = useState(startOnSubmissions);
  const [state, setState] = useState<ListState>({ loading: true, refreshing: false, forms: [] });
  const counter = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const logout = useCallback(() => handleUnauthorized({ isMounted: () => mounted.current }), []);

  const load = useCallback(
    async (showSpinner = true, pulled = false) => {
      const ticket = ++counter.current;
      if (showSpinner) {
        setState((old) =>
          old.loading && old.error == null ? old : { ...old, loading: true, error: undefined },
        );
      } else if (pulled) {
        setState((old) => ({ ...old, refreshing: true }));
      }
      try {
        const list = await forms.listForms();
        if (!mounted.current || ticket !== counter.current) return;
        setState({ loading: false, refreshing: false, forms: list });
      } catch (error) {
        if (isUnauthorized(error)) {
          await logout();
          return;
        }
        if (!mounted.current || ticket !== counter.current) return;
        setState((old) => ({
          ...old,
          loading: false,
          refreshing: false,
          error: failureText(error, listFallback),
        }));
      }
    },
    [forms, logout],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const open = async (summary: FormSummary) => {
    const result = await openFormFill(summary.id, forms.surveys);
    if (!mounted.current) return;
    if (typeof result === 'string' && result !== '') SnackBars.show(result);
    void load(false);
  };

  const onTap = async (summary: FormSummary) => {
    if (summary.reviewStatus !== 'rejected') {
      await open(summary);
      return;
    }
    try {
      await FormRejectedHandler.open(
        summary,
        forms,
        () => open(summary),
        () => mounted.current,
      );
    } catch (error) {
      if (isUnauthorized(error)) await logout();
    }
  };

  let body;
  if (state.loading) {
    body = <AppLoadingIndicator size={40} centered />;
  } else if (state.error != null) {
    body = <AppLoadFailure message={state.error} onRetry={() => void load()} centred />;
  } else {
    body = (
      <FormsListBody
        forms={FormsListFilter.apply(state.forms, submittedOnly)}
        emptyTitle={submittedOnly ? 'Gönderim Yok' : 'Form Yok'}
        emptyMessage={
          submittedOnly
            ? 'Gönderdiğiniz formlar burada görünecek.'
            : 'Size atanmış form bulunmuyor.'
        }
        refreshing={state.refreshing}
        onRefresh={() => void load(false, true)}
        onTap={(summary) => void onTap(summary)}
      />
    );
  }

  return (
    <View style={styles.page} testID="forms-screen">
      <AppPushAppBar title={submittedOnly ? 'Gönderimlerim' : 'Formlar'} />
      <View style={styles.tabs}>
        <AppTabSelector
          options={tabs}
          value={submittedOnly}
          onChanged={(value) => setSubmittedOnly(value === true)}
          style={AppTabSelectorStyle.lined}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export function FormsListRoute() {
  const params = useRouteParams<FormsListRouteParams>();
  return <FormsListScreen submittedOnly={params.submittedOnly === true} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  tabs: { marginHorizontal: 16, marginTop: 16 },
  body: { flex: 1 },
});
