/*
 * Loads the user's forms once and shows them in two tabs that filter the same rows. A tap opens
 * the fill screen directly, or goes through the rejection handler first when the form was
 * rejected. Both paths end in `open`, which waits for the fill screen to close, shows its result
 * and refreshes the list. `isMounted` from the list loader guards the work that follows each wait.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import { type FormSummary, FormsService } from '@/features/forms/data/forms_service';
import { FormRouteNames, openFormFill } from '@/features/forms/forms_routes';
import { SurveyServices } from '@/features/surveys/surveys_services';
import { isUnauthorized } from '@/core/network/failure_text';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppTabSelector } from '@/ui_kit/widgets/app_tab_selector';
import { SnackBars } from '@/ui_kit/widgets/snack_host';

import { FormRejectedHandler } from './form_rejected_handler';
import { FormsListFilter } from './forms_list_filter';
import { FormsListBody } from '../widgets/forms_list_body';

const listFallback = 'Formlar yüklenemedi.';

const tabs = [
  { label: 'Formlar', value: false },
  { label: 'Gönderimlerim', value: true },
] as const;

/**
 * Used until a first list has loaded; one shared array keeps the reference the same between
 * renders.
 */
const noForms: readonly FormSummary[] = [];

export interface FormsListScreenProps {
  submittedOnly: boolean;
}

/** "Formlar" / "Gönderimlerim": the user's forms with their review status, in two tabs. */
export function FormsListScreen({ submittedOnly: startOnSubmissions }: FormsListScreenProps) {
  const surveys = useService(SurveyServices.surveyService);
  // The initializer runs once per mount, so the service keeps the survey service it was first
  // given.
  const [forms] = useState(() => new FormsService(surveys));
  // The prop sets only the starting tab; changing it later does not move the selection.
  const [submittedOnly, setSubmittedOnly] = useState(startOnSubmissions);
  const list = useLatestLoad<readonly FormSummary[]>({
    load: () => forms.listForms(),
    fallback: listFallback,
  });
  const { run: load, refresh, isMounted } = list;
  const logout = useCallback(() => handleUnauthorized({ isMounted }), [isMounted]);

  // Runs after mounting, and again if `load` changes identity.
  useEffect(() => {
    load();
  }, [load]);

  const open = async (summary: FormSummary) => {
    const result = await openFormFill(summary.id);
    // The user may have left while the fill screen was open; then there is no message and no
    // refresh.
    if (!isMounted()) return;
    if (typeof result === 'string' && result !== '') SnackBars.show(result);
    // Also runs after a plain back, where the result is undefined and no message is shown.
    refresh();
  };

  const onTap = async (summary: FormSummary) => {
    // The same exact text that `formStatusKindOf` tests, so the rows that show the rejected badge
    // are the ones that take the note path.
    if (summary.reviewStatus !== 'rejected') {
      await open(summary);
      return;
    }
    try {
      // `open` is passed as the resubmit step, so filling a rejected form again also ends with the
      // message and refresh.
      await FormRejectedHandler.open(summary, forms, () => open(summary), isMounted);
    } catch (error) {
      // The handler rethrows a 401 from loading the detail, and that ends the session here.
      if (isUnauthorized(error)) await logout();
    }
  };

  const body = (
    <AppListBody loading={list.loading} error={list.error} onRetry={() => load()} failureCentred>
      <FormsListBody
        forms={FormsListFilter.apply(list.value ?? noForms, submittedOnly)}
        emptyTitle={submittedOnly ? 'Gönderim Yok' : 'Form Yok'}
        emptyMessage={
          submittedOnly
            ? 'Gönderdiğiniz formlar burada görünecek.'
            : 'Size atanmış form bulunmuyor.'
        }
        refreshing={list.refreshing}
        onRefresh={() => refresh(true)}
        onTap={(summary) => void onTap(summary)}
      />
    </AppListBody>
  );

  return (
    <View style={styles.page} testID="forms-screen">
      <AppPushAppBar title={submittedOnly ? 'Gönderimlerim' : 'Formlar'} />
      <View style={styles.tabs}>
        <AppTabSelector
          options={tabs}
          value={submittedOnly}
          onChanged={(value) => setSubmittedOnly(value === true)}
          style="lined"
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export function FormsListRoute() {
  const params = useRouteParams(FormRouteNames.forms);
  // Only a literal true starts on the submissions tab; a missing flag starts on "Formlar".
  return <FormsListScreen submittedOnly={params.submittedOnly === true} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  tabs: { marginHorizontal: 16, marginTop: 16 },
  body: { flex: 1 },
});
