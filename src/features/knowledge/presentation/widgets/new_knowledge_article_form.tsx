/*
 * Draws the form for a new knowledge article and takes one submission from typed text to the
 * opened article. NewKnowledgeArticleForm holds the shared state: the text controllers, chosen
 * category, videos, role and the field form with its errors and busy flag. The inputs and the
 * submit bar only draw what they are handed and report back through callbacks. A spinner stands in
 * for the form until the category call settles. Submitting validates, trims and sends the current
 * values, then replaces the form's route with the new article and shows a message afterwards.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalFile } from '@/core/network/file_parts';
import type { FieldErrors } from '@/core/network/field_errors';
import { isUnauthorized } from '@/core/network/failure_text';
import { KnowledgeException } from '@/features/knowledge/data/knowledge_exception';
import {
  KnowledgeFormValidators,
  maxBodyLength,
  maxTitleLength,
} from '@/features/knowledge/data/knowledge_form_validators';
import {
  type KnowledgeArticle,
  type KnowledgeCategory,
  KnowledgeStatuses,
} from '@/features/knowledge/data/knowledge_models';
import {
  type KnowledgeService,
  knowledgeFallbacks,
} from '@/features/knowledge/data/knowledge_service';
import { KnowledgeSession } from '@/features/knowledge/data/knowledge_session';
import { KnowledgeArticlesRoutes } from '@/features/knowledge/knowledge_routes';
import { type FieldForm, useFieldForm } from '@/ui_kit/hooks/use_field_form';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppFieldError } from '@/ui_kit/widgets/app_field_error';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppSelectField } from '@/ui_kit/widgets/app_select_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { type AppInputFormatter, AppTextField } from '@/ui_kit/widgets/app_text_field';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import { knowledgeCategoryOptions } from './knowledge_list_filters';
import { KnowledgeVideoPicker } from './knowledge_video_picker';

/**
 * Cuts the text at the limit whether it was typed or pasted. The limit counts UTF-16 units, as
 * slice does, so an emoji uses up two or more of them.
 */
const titleLimit: AppInputFormatter = (next) => next.slice(0, maxTitleLength);
const bodyLimit: AppInputFormatter = (next) => next.slice(0, maxBodyLength);

/**
 * The server names each uploaded video's field apart ("videos.1"): without messages of "videos"
 * itself, theirs show under the video buttons, one a line.
 */
function perVideoText(errors: FieldErrors): string | undefined {
  // Entries keep the order of the error map. For example "videos.0" with ["A"] and "videos.2" with
  // ["B", "C"] give "A", "B" and "C" on three lines; no matching key gives undefined, not an empty
  // text.
  const perFile = [...errors].filter(([key]) => key.startsWith('videos')).flatMap(([, m]) => m);
  return perFile.length > 0 ? perFile.join('\n') : undefined;
}

/**
 * The typed text lives in these controllers and not in React state, so submitting reads each one's
 * `text` at that moment.
 */
interface Controllers {
  readonly title: TextController;
  readonly newCategory: TextController;
  readonly tags: TextController;
  readonly body: TextController;
}

interface FieldsProps {
  form: FieldForm;
  text: Controllers;
  categories: readonly KnowledgeCategory[];
  /**
   * Undefined means that no category is chosen. The select field works with null instead, so the
   * value is converted on the way in and back again in its onChanged.
   */
  categoryId: number | undefined;
  onCategory: (id: number | undefined) => void;
  videos: readonly LocalFile[];
  onVideos: (videos: readonly LocalFile[]) => void;
  /**
   * The form stores the message under "videos" in a copy of the error map: messages of other
   * fields stay, and an earlier message under that key is replaced.
   */
  onVideoRefused: (message: string) => void;
}

/** Every input, top to bottom, each with its messages under it. */
export function NewKnowledgeArticleFormFields(props: FieldsProps) {
  const { form, text } = props;
  // The key given here must match the one given to clearField in the same input, or a message
  // would stay while the user corrects the text. Only "videos" has a second source, the messages
  // of single files.
  const first = (field: string) =>
    form.errorOf(field) ?? (field === 'videos' ? perVideoText(form.fieldErrors) : undefined);
  // Reshapes the category options for the select field; depth is passed on so that nested
  // categories can be told from their parents.
  const items = knowledgeCategoryOptions(props.categories, 'Kategori seçilmedi').map((o) => ({
    value: o.value,
    child: o.label,
    depth: o.depth,
  }));
  return (
    <View style={styles.fields}>
      <View>
        <AppTextField
          label="Başlık"
          required
          controller={text.title}
          textInputAction="next"
          inputFormatters={[titleLimit]}
          onChanged={() => form.clearField('title')}
          hasError={first('title') !== undefined}
          testID="knowledge-title"
        />
        <AppFieldError text={first('title')} testID="knowledge-title-error" />
      </View>
      <View>
        <AppFormLabel text="Kategori" />
        <AppSelectField
          value={props.categoryId ?? null}
          items={items}
          hint="Kategori seçin"
          onChanged={(value) => props.onCategory(value ?? undefined)}
          testID="knowledge-category"
        />
        <AppFieldError text={first('category_id')} testID="knowledge-category-error" />
        <View style={styles.gap} />
        <AppTextField
          label="veya yeni kategori adı"
          controller={text.newCategory}
          hint="Yeni kategori"
          textInputAction="next"
          onChanged={() => form.clearField('new_category')}
          testID="knowledge-new-category"
        />
        <AppFieldError text={first('new_category')} testID="knowledge-new-category-error" />
        <Text style={[AppTextStyles.caption(), styles.caption]}>
          Yeni kategori adı yazarsanız listedeki seçim kullanılmaz.
        </Text>
      </View>
      <View>
        <AppTextField
          label="Etiketler"
          controller={text.tags}
          hint="Örn. XZ100, klima, stok-yok"
          textInputAction="next"
          onChanged={() => form.clearField('tags')}
          testID="knowledge-tags-input"
        />
        <AppFieldError text={first('tags')} testID="knowledge-tags-error" />
        <Text style={[AppTextStyles.caption(), styles.caption]}>Etiketleri virgülle ayırın.</Text>
      </View>
      <View>
        <AppTextField
          label="İçerik"
          required
          controller={text.body}
          hint="Prosedürü, cevabı veya deneyim notunu buraya yazın."
          maxLines={8}
          textInputAction="newline"
          inputFormatters={[bodyLimit]}
          onChanged={() => form.clearField('body')}
          hasError={first('body') !== undefined}
          testID="knowledge-body"
        />
        <AppFieldError text={first('body')} testID="knowledge-body-error" />
      </View>
      <KnowledgeVideoPicker
        videos={props.videos}
        onChanged={props.onVideos}
        onRefused={props.onVideoRefused}
        error={first('videos')}
      />
    </View>
  );
}

/** The note on who publishes, the general error and "Gönder", under the inputs. */
export function KnowledgeArticleSubmitBar({
  manager,
  error,
  submitting,
  onSubmit,
}: {
  /**
   * Picks the wording of the note and nothing else. What is said after sending depends on the
   * status of the created article, not on this flag.
   */
  manager: boolean;
  error: string | undefined;
  submitting: boolean;
  onSubmit: () => void;
}) {
  // The device's bottom inset is added to the bar's own 16, so an inset of 34 gives a padding of
  // 50, and no inset leaves 16.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.bar, { paddingBottom: 16 + bottom }]}>
      <Text style={AppTextStyles.caption()} testID="knowledge-submit-note">
        {manager
          ? 'Yönetici olarak gönderdiğiniz makale doğrudan yayınlanır.'
          : 'Gönderdiğiniz makale, yöneticinize ve firma yöneticisine onaya düşer.'}
      </Text>
      {error !== undefined && (
        <Text
          style={AppTextStyles.body({ color: AppColors.danger })}
          testID="knowledge-general-error"
        >
          {error}
        </Text>
      )}
      <AppButton
        label="Gönder"
        variant="primary"
        loading={submitting}
        onPressed={onSubmit}
        testID="knowledge-submit"
      />
    </View>
  );
}

/** The new-article form: the categories and role first, then the inputs over "Gönder". */
export function NewKnowledgeArticleForm({ service }: { service: KnowledgeService }) {
  const form = useFieldForm();
  // The loading effect depends on setGeneralError alone and not on the whole form object. Its
  // identity has to stay the same between renders, since a new one would run the effect and fetch
  // the categories again.
  const { clearField, setFieldErrors, setGeneralError } = form;
  const isMounted = useMounted();
  // The initializer function runs on the first render only, so the same four controllers serve the
  // form for its whole life. Building them directly in the component body would lose the typed
  // text on a render.
  const [text] = useState<Controllers>(() => ({
    title: new TextController(),
    newCategory: new TextController(),
    tags: new TextController(),
    body: new TextController(),
  }));
  const [categories, setCategories] = useState<readonly KnowledgeCategory[]>([]);
  // Ends with the category call alone. The role may arrive later, and then just the note in the
  // submit bar can change.
  const [loading, setLoading] = useState(true);
  const [role, setRole] = useState<string | undefined>(undefined);
  const [categoryId, setCategoryId] = useState<number | undefined>(undefined);
  const [videos, setVideos] = useState<readonly LocalFile[]>([]);

  // Both loads start together and neither waits for the other. Each checks isMounted before it
  // sets state, as the user may leave before the answer.
  useEffect(() => {
    void KnowledgeSession.loadRole().then((loaded) => {
      if (isMounted()) setRole(loaded);
    });
    service.getCategories().then(
      (loaded) => {
        if (!isMounted()) return;
        setCategories(loaded);
        setLoading(false);
      },
      (error: unknown) => {
        // Tested before isMounted, so an expired session leads to logout even when the form is
        // already gone. Loading stays true here, which keeps the spinner up instead of showing a
        // form that cannot be sent.
        if (isUnauthorized(error)) {
          void KnowledgeArticlesRoutes.logout(isMounted);
          return;
        }
        if (!isMounted()) return;
        // The form stays usable without categories; a new name can still be typed.
        setGeneralError(
          error instanceof KnowledgeException ? error.message : knowledgeFallbacks.categories,
        );
        setLoading(false);
      },
    );
  }, [service, isMounted, setGeneralError]);
  // The controllers never change, so this cleanup runs when the form unmounts and not between
  // ordinary renders.
  useEffect(() => () => Object.values(text).forEach((controller) => controller.dispose()), [text]);

  // Any status other than published is announced as waiting for approval. The message is chosen
  // before navigation, from the article the server returned.
  const openCreated = async (article: KnowledgeArticle) => {
    const message =
      article.status === KnowledgeStatuses.published
        ? 'Makale yayınlandı'
        : 'Makale gönderildi, onay bekliyor';
    await KnowledgeArticlesRoutes.replaceWithArticle(article.id);
    // Said once the user has closed the new article's sheet.
    NotificationsFeedback.showError(message);
  };

  const submit = () =>
    form.submit({
      // Validation gets the text as typed; trimming happens in `send`.
      validate: () => KnowledgeFormValidators.validate(text.title.text, text.body.text, videos),
      send: () => {
        // With category 4 selected, "  Servis " sends the new category "Servis" and no id, while a
        // field of spaces trims to empty and sends id 4. Tags go out as one comma-separated
        // string, not split here.
        const newCategory = text.newCategory.text.trim();
        const tags = text.tags.text.trim();
        return service.createArticle({
          title: text.title.text.trim(),
          body: text.body.text.trim(),
          // A typed new category wins over the list's choice.
          categoryId: newCategory === '' ? categoryId : undefined,
          newCategory: newCategory === '' ? undefined : newCategory,
          tags: tags === '' ? undefined : tags,
          videos,
        });
      },
      // Not awaited, because openCreated settles only after the user has closed the article; the
      // submission need not wait for that.
      onSuccess: (article) => void openCreated(article),
      fallback: knowledgeFallbacks.create,
    });

  // This early return has to stay below all hooks, so that each render calls them in the same
  // order.
  if (loading) return <AppLoadingIndicator size={40} centered />;
  // The bar sits outside the scroll view and stays in sight while the inputs scroll. With
  // "handled", a tap on a button inside the list works at once while the keyboard is open, instead
  // of only closing it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <NewKnowledgeArticleFormFields
          form={form}
          text={text}
          categories={categories}
          categoryId={categoryId}
          onCategory={(id) => {
            setCategoryId(id);
            clearField('category_id');
          }}
          videos={videos}
          onVideos={(next) => {
            setVideos(next);
            clearField('videos');
          }}
          onVideoRefused={(message) =>
            setFieldErrors(new Map(form.fieldErrors).set('videos', [message]))
          }
        />
      </ScrollView>
      <KnowledgeArticleSubmitBar
        manager={KnowledgeSession.isManager(role)}
        error={form.generalError}
        submitting={form.busy}
        onSubmit={() => void submit()}
      />
    </View>
  );
}

/**
 * `flex: 1` on the page bounds the scroll view's height, which leaves room for the bar beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16 },
  fields: { gap: 16 },
  gap: { height: 8 },
  caption: { marginTop: 4 },
  bar: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
});
