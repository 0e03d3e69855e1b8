import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/app/app_navigator';
import { handleUnauthorized } from '@/app/handle_unauthorized';
import { RouteObjects } from '@/app/route_objects';
import { useRouteParams } from '@/app/routes';
import { DateFormatters } from '@/core/helpers/date_formatters';
import type { JsonObject } from '@/core/helpers/json_readers';
import { ValidationException } from '@/core/network/app_exception';
import { isUnreadableSuccess } from '@/core/network/json_request';
import {
  ActivityTemplateDefault,
  type ActivityTemplate,
} from '@/features/activities/data/activity_catalog';
import { ActivityService } from '@/features/activities/data/activity_service';
import { pickDate, pickTime } from '@/platform/date_picker';
import { AppColors, AppGlyphs, toRgba } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppTextField, dismissKeyboard } from '@/ui_kit/widgets/app_text_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import { ActivityRouteNames } from '../activity_route_names';
import {
  ActivityTemplateDropdown,
  ActivityTemplateItemsPreview,
} from '../widgets/activity_template_views';
import { failureText, isUnauthorized } from './visit_failures';
import { detailParams } from './activity_detail_screen';

/** The field's controller is the view's own store of what it shows. */
function showText(controller: TextController, text: string): void {
  controller.text = text;
}

/** The creation body, keys in the back office's order; blank texts are left out. */
export function newActivityBody(
  templateId: number,
  title: string,
  startsAt: Date,
  note: string,
): JsonObject {
  const body: JsonObject = { template_id: templateId };
  if (title.trim() !== '') body.title = title.trim();
  body.starts_at = DateFormatters.isoOffset(startsAt);
  body.status = 'planned';
  if (note.trim() !== '') body.note = note.trim();
  return body;
}

interface FormProps {
  templates: readonly ActivityTemplate[];
  activityService: ActivityService;
  /** Told when the new visit's detail took this screen's place; settles when that closes. */
  onDetailOpened?: (closed: Promise<unknown>) => void;
}

export function NewActivityForm({ templates, activityService, onDetailOpened }: FormProps) {
  const [titleController] = useState(() => new TextController());
  const [notesController] = useState(() => new TextController());
  const [startsAt, setStartsAt] = useState(() => new Date());
  const [startsAtController] = useState(
    () => new TextController(DateFormatters.wallClock(startsAt)),
  );
  const [templateId, setTemplateId] = useState(() => ActivityTemplateDefault.initialId(templates));
  const [errors, setErrors] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      titleController.dispose();
      notesController.dispose();
      startsAtController.dispose();
    };
  }, [titleController, notesController, startsAtController]);

  const template = templates.find((t) => t.id === templateId);

  const pickStartsAt = async () => {
    const day = await pickDate({
      initial: startsAt,
      first: new Date(startsAt.getFullYear() - 1, 0, 1),
      last: new Date(startsAt.getFullYear() + 2, 0, 1),
    });
    if (!day || !mounted.current) return;
    const time = await pickTime({ initial: startsAt });
    if (!mounted.current) return;
    const hour = time?.hour ?? startsAt.getHours();
    const minute = time?.minute ?? startsAt.getMinutes();
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
    setStartsAt(next);
    showText(startsAtController, DateFormatters.wallClock(next));
  };

  const create = async () => {
    dismissKeyboard();
    if (templateId === undefined || busy) return;
    setBusy(true);
    setErrors([]);
    try {
      const body = newActivityBody(
        templateId,
        titleController.text,
        startsAt,
        notesController.text,
      );
      const created = await activityService.createActivity(body);
      if (!mounted.current) return;
      // In place of this form, so that going back from the visit lands on the list.
      const closed = AppNavigator.replace(
        ActivityRouteNames.activityDetail,
        detailParams(created.id, { activityService }),
      );
      onDetailOpened?.(closed);
    } catch (e) {
      if (isUnreadableSuccess(e)) {
        // The visit was created, though its answer does not say which: back to the list, which
        // reloads, rather than a second tap creating it again.
        if (mounted.current) AppNavigator.pop();
        return;
      }
      if (isUnauthorized(e)) {
        await handleUnauthorized({ isMounted: () => mounted.current });
        return;
      }
      if (!mounted.current) return;
      setErrors(
        e instanceof ValidationException
          ? e.messages.length > 0
            ? [...e.messages]
            : [e.message || 'Doğrulama hatası.']
          : [failureText(e)],
      );
      setBusy(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <ActivityTemplateDropdown
        templates={templates}
        templateId={templateId}
        onChanged={(id) => {
          setTemplateId(id);
          setErrors([]);
        }}
      />
      {template ? (
        <View style={styles.gap16Top}>
          <ActivityTemplateItemsPreview items={template.items} />
        </View>
      ) : null}
      <View style={styles.gap16Top}>
        <AppTextField
          testID="new-activity-title"
          label="Başlık"
          hint="Opsiyonel"
          textInputAction="next"
          controller={titleController}
        />
      </View>
      <View style={styles.gap16Top}>
        <AppTextField
          testID="new-activity-starts-at"
          label="Başlangıç"
          required
          readOnly
          controller={startsAtController}
          onTap={() => void pickStartsAt()}
        />
      </View>
      <View style={styles.gap16Top}>
        <AppTextField
          testID="new-activity-note"
          label="Not"
          hint="Opsiyonel"
          textInputAction="newline"
          maxLines={4}
          controller={notesController}
        />
      </View>
      {errors.length > 0 ? (
        <View style={styles.gap16Top}>
          <ValidationMessageList messages={errors} />
        </View>
      ) : null}
      <View style={styles.gap16Top}>
        <AppButton
          testID="new-activity-create"
          label="Oluştur"
          loading={busy}
          onPressed={busy ? undefined : () => void create()}
        />
      </View>
    </ScrollView>
  );
}

/** "Yeni etkinlik": a visit straight from a template, without a customer. */
export interface NewActivityScreenProps {
  activityService: ActivityService;
  onDetailOpened?: (closed: Promise<unknown>) => void;
}

export function NewActivityScreen({ activityService, onDetailOpened }: NewActivityScreenProps) {
  const [templates, setTemplates] = useState<ActivityTemplate[]>([]);
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A retry keeps the error on screen until its answer replaces it.
  const load = useCallback(() => {
    void (async () => {
      try {
        const list = await activityService.fetchTemplates();
        if (!mounted.current) return;
        setTemplates(list);
        setError(undefined);
        setLoading(false);
      } catch (e) {
        if (isUnauthorized(e)) {
          await handleUnauthorized({ isMounted: () => mounted.current });
          return;
        }
        if (!mounted.current) return;
        setError(failureText(e));
        setLoading(false);
      }
    })();
  }, [activityService]);

  useEffect(() => {
    load();
  }, [load]);

  let body;
  if (loading) {
    body = <AppLoadingIndicator size={40} centered />;
  } else if (error !== undefined) {
    body = <AppLoadFailure message={error} onRetry={() => load()} />;
  } else if (templates.length === 0) {
    body = (
      <AppEmptyState icon={AppGlyphs.clipboardTaskOutline} title="Kullanılabilir şablon yok." />
    );
  } else {
    body = (
      <NewActivityForm
        templates={templates}
        activityService={activityService}
        onDetailOpened={onDetailOpened}
      />
    );
  }

  return (
    <View style={styles.page} testID="new-activity-screen">
      <AppPushAppBar title="Yeni etkinlik" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export function NewActivityRoute() {
  const params = useRouteParams<{ activityService: string; onDetailOpened: string }>();
  const [service] = useState(
    () => RouteObjects.get<ActivityService>(params.activityService) ?? new ActivityService(),
  );
  const [onDetailOpened] = useState(() =>
    RouteObjects.get<(closed: Promise<unknown>) => void>(params.onDetailOpened),
  );
  return <NewActivityScreen activityService={service} onDetailOpened={onDetailOpened} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
  form: { padding: 16 },
  gap16Top: { marginTop: 16 },
});
