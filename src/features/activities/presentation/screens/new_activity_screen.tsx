/*
 * Lets the user create a planned visit from a template. The screen loads the templates and hands
 * them to the form, which keeps the chosen template, the start and the two texts until the button
 * is pressed. The form then builds the request body, sends it through the activity service and
 * replaces itself with the new visit's detail page. A failure either shows its lines in the form,
 * hands over to the sign-out handling or, when the visit was created but the answer could not be
 * read, goes back. The route component supplies the service and an optional callback from the
 * route parameters.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { ActivityServices } from '@/features/activities/activities_services';
import { SoftKeyboard } from '@/platform/keyboard';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { RouteObjects } from '@/app/navigation/route_objects';
import { useRouteParams } from '@/app/navigation/routes';
import { DateFormatters } from '@/core/helpers/date_formatters';
import type { JsonObject } from '@/core/helpers/json_readers';
import { ActivityException, ValidationException } from '@/core/network/app_exception';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import { isUnreadableSuccess, transportMessage } from '@/core/network/json_request';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import {
  ActivityTemplateDefault,
  type ActivityTemplate,
} from '@/features/activities/data/activity_catalog';
import type { ActivityService } from '@/features/activities/data/activity_service';
import { pickDate, pickTime } from '@/platform/date_picker';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppGlyphs, toRgba } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import {
  ActivityTemplateDropdown,
  ActivityTemplateItemsPreview,
} from '../widgets/activity_template_views';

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
  // String keys keep their insertion order, so the order of these assignments is the order of the
  // keys in the JSON. Moving one changes the body that is sent.
  const body: JsonObject = { template_id: templateId };
  // A title of three spaces trims to nothing and adds no key, while " Başlık " is sent as
  // "Başlık".
  if (title.trim() !== '') body.title = title.trim();
  // Written as local time with its UTC offset: 14:30:15 on 5 March 2026 at UTC+3 gives
  // 2026-03-05T14:30:15+03:00.
  body.starts_at = DateFormatters.isoOffset(startsAt);
  body.status = 'planned';
  if (note.trim() !== '') body.note = note.trim();
  return body;
}

/**
 * One shared array, so the default has the same identity on each render while nothing has loaded.
 */
const noTemplates: readonly ActivityTemplate[] = [];

interface FormProps {
  templates: readonly ActivityTemplate[];
  activityService: ActivityService;
  /** Told when the new visit's detail took this screen's place; settles when that closes. */
  onDetailOpened?: (closed: Promise<unknown>) => void;
}

/**
 * The state initialisers run only when the form mounts: the default template and the current time
 * are taken then, and a later change of the templates prop does not move the selection.
 */
export function NewActivityForm({ templates, activityService, onDetailOpened }: FormProps) {
  // State serves here to create each controller once and keep it for the form's life; there is no
  // setter because the object itself holds the text.
  const [titleController] = useState(() => new TextController());
  const [notesController] = useState(() => new TextController());
  const [startsAt, setStartsAt] = useState(() => new Date());
  // Reads the startsAt of the first render, so the field and the state begin with the same moment.
  const [startsAtController] = useState(
    () => new TextController(DateFormatters.wallClock(startsAt)),
  );
  const [templateId, setTemplateId] = useState(() => ActivityTemplateDefault.initialId(templates));
  const [errors, setErrors] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();

  // The controllers keep their identity, so this cleanup runs when the form unmounts and not
  // between renders.
  useEffect(() => {
    return () => {
      titleController.dispose();
      notesController.dispose();
      startsAtController.dispose();
    };
  }, [titleController, notesController, startsAtController]);

  // Undefined when no template has the chosen id, in which case the preview is left out.
  const template = templates.find((t) => t.id === templateId);

  // Asks for the day and then the time, and changes the start only after both pickers have closed.
  // Leaving the day picker without a day ends the whole pick.
  const pickStartsAt = async () => {
    // The range runs from 1 January of the year before the current start to 1 January two years
    // after it: a start in March 2026 allows 1 January 2025 to 1 January 2028.
    const day = await pickDate({
      initial: startsAt,
      first: new Date(startsAt.getFullYear() - 1, 0, 1),
      last: new Date(startsAt.getFullYear() + 2, 0, 1),
    });
    if (!day || !isMounted()) return;
    const time = await pickTime({ initial: startsAt });
    if (!isMounted()) return;
    // Without a picked time the new day still counts and keeps the old hour and minute. The ??
    // operator lets a picked 0 through, so midnight is not mistaken for no answer.
    const hour = time?.hour ?? startsAt.getHours();
    const minute = time?.minute ?? startsAt.getMinutes();
    // Combines the parts in local time and zeroes the seconds, so picking 5 March 2026 and 14:30
    // gives 14:30:00 exactly.
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
    setStartsAt(next);
    // The field draws the controller's text and the request uses the state, so both must be
    // updated together.
    showText(startsAtController, DateFormatters.wallClock(next));
  };

  // Sends the form once and decides what follows. On success busy is left set, because the detail
  // page takes the form's place; of the failures, those that show lines clear it again.
  const create = async () => {
    SoftKeyboard.dismiss();
    // Without a template there is no template_id to send, so nothing happens.
    if (templateId === undefined || busy) return;
    setBusy(true);
    // Lines from an earlier attempt go before the new request, so what is shown belongs to the
    // latest one.
    setErrors([]);
    try {
      const body = newActivityBody(
        templateId,
        titleController.text,
        startsAt,
        notesController.text,
      );
      const created = await activityService.createActivity(body);
      if (!isMounted()) return;
      // In place of this form, so that going back from the visit lands on the list.
      const closed = AppNavigator.replace(ActivityRouteNames.activityDetail, {
        activityId: created.id,
      });
      // The promise is passed on without being awaited: it settles when the detail page closes,
      // and waiting here would keep this call open until then.
      onDetailOpened?.(closed);
    } catch (e) {
      // Must come before the other failure branches, which would show an error and enable the
      // button for a visit that already exists.
      if (isUnreadableSuccess(e)) {
        // The visit was created, though its answer does not say which: back to the list, which
        // reloads, rather than a second tap creating it again.
        if (isMounted()) AppNavigator.pop();
        return;
      }
      // A lost session adds no lines to the form; the shared handler decides where the user goes.
      if (isUnauthorized(e)) {
        await handleUnauthorized({ isMounted });
        return;
      }
      if (!isMounted()) return;
      // A refusal shows each of the server's lines, or its own message when the list is empty, or
      // a fixed text when that is blank too. Other errors become a single line through
      // failureText, with transportMessage as the fallback.
      setErrors(
        e instanceof ValidationException
          ? e.messages.length > 0
            ? [...e.messages]
            : [e.message || 'Doğrulama hatası.']
          : [failureText(e, transportMessage)],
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
          // The lines were about a request with the previous template, so they go when the choice
          // changes.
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

/**
 * Loads the templates and lets the list body choose between loading, error with retry, empty state
 * and form. Until a value arrives the template list counts as empty.
 */
export function NewActivityScreen({ activityService, onDetailOpened }: NewActivityScreenProps) {
  // A retry keeps the error on screen until its answer replaces it.
  const {
    value: templates = noTemplates,
    error,
    loading,
    run,
    refresh,
  } = useLatestLoad<readonly ActivityTemplate[]>({
    load: () => activityService.fetchTemplates(),
    fallback: ActivityException.fallback,
  });

  // Starts the first load after mounting. The effect depends on run, so a new identity for it
  // would load again.
  useEffect(() => {
    run();
  }, [run]);

  const body = (
    <AppListBody
      loading={loading}
      error={error}
      onRetry={() => refresh()}
      isEmpty={templates.length === 0}
      empty={
        <AppEmptyState icon={AppGlyphs.clipboardTaskOutline} title="Kullanılabilir şablon yok." />
      }
    >
      <NewActivityForm
        templates={templates}
        activityService={activityService}
        onDetailOpened={onDetailOpened}
      />
    </AppListBody>
  );

  return (
    <View style={styles.page} testID="new-activity-screen">
      <AppPushAppBar title="Yeni etkinlik" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Connects the screen to navigation: the service comes from the service registry, while the
 * callback is looked up in RouteObjects by the value the route parameters carry.
 */
export function NewActivityRoute() {
  const params = useRouteParams(ActivityRouteNames.newActivity);
  const service = useService(ActivityServices.activityService);
  // Looked up once and kept for the life of the route. The initialiser is needed because the
  // stored value is itself a function, which React would call if it were given directly as the
  // initial state.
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
