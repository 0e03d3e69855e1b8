import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import { SlidePosition, SlidePositionStorage } from '@/core/storage/slide_position_storage';
import { LibraryRoutes } from '@/features/library/library_routes';
import { LibraryServices } from '@/features/library/library_services';
import { openSurveyFill } from '@/features/surveys/surveys_routes';
import type { Training } from '@/features/training/data/training';
import { TrainingParticipantStatuses } from '@/features/training/data/training_participant_status';
import type { TrainingStep } from '@/features/training/data/training_step';
import type { TrainingService } from '@/features/training/data/training_service';
import { TrainingRouteNames, TrainingRoutes } from '@/features/training/training_routes';
import { TrainingServices } from '@/features/training/training_services';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import {
  AppBarStyles,
  AppColors,
  AppGlyphs,
  AppTextStyles,
  linearGradientProps,
  toRgba,
  useAppTheme,
  white,
} from '@/ui_kit/theme';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { BarIconButton, useMaybePop } from '@/ui_kit/widgets/app_sheet_app_bar';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import { TrainingDescriptionSheet } from '../widgets/training_description_sheet';
import { TrainingDetailBody } from '../widgets/training_detail_body';
import { TrainingDetailHero } from '../widgets/training_detail_hero';
import { TrainingExtrasSheet } from '../widgets/training_extras_sheet';
import { unsupportedStepText } from '../widgets/training_step_tile';
import { trainingFailureText } from './training_failure';
import { TrainingRetake } from './training_retake';

const loadFallback = 'Eğitim bulunamadı.';
const materialFallback = 'Materyal bulunamadı.';

export interface TrainingDetailScreenProps {
  trainingId: number;
  service: TrainingService;
}

interface DetailState {
  training?: Training;
  slides: ReadonlyMap<number, SlidePosition>;
  error?: string;
  loading: boolean;
}

/** The route: the training of the params. */
export function TrainingDetailPage() {
  const params = useRouteParams(TrainingRouteNames.trainingDetail);
  const service = useService(TrainingServices.trainingService);
  // An id that is no positive integer reaches no path: the load fails with the page's error.
  return (
    <TrainingDetailScreen trainingId={parsePositiveId(params.trainingId) ?? 0} service={service} />
  );
}

/**
 * One training in list mode: the hero and the step rail. A closed step screen completes the
 * step where its type asks for it and reloads quietly, so locks, phases and progress follow the
 * back office.
 */
export function TrainingDetailScreen({ trainingId, service }: TrainingDetailScreenProps) {
  const isMounted = useMounted();
  const libraryService = useService(LibraryServices.libraryService);
  const [state, setState] = useState<DetailState>({ slides: new Map(), loading: true });
  const [retaking, setRetaking] = useState(false);
  const opening = useRef(false);
  const retakeRunning = useRef(false);
  const top = useSafeAreaInsets().top;
  const goBack = useMaybePop();
  const accent = AppColors.accentOf(useAppTheme());

  // The training, then the slide positions; no load counter: the last answer is shown.
  const fetchDetail = useCallback(
    () =>
      service
        .getTraining(trainingId)
        .then(async (training) => ({ training, slides: await SlidePositionStorage.loadAll() }))
        .then(
          (loaded) => {
            if (isMounted()) setState({ ...loaded, loading: false });
          },
          async (error: unknown) => {
            const text = await trainingFailureText(error, loadFallback, isMounted);
            if (text !== undefined) setState((s) => ({ ...s, error: text, loading: false }));
          },
        ),
    [service, trainingId, isMounted],
  );

  useEffect(() => {
    void fetchDetail();
  }, [fetchDetail]);

  /** Loads again, under the loader or quietly with the page left as it is. */
  const load = async (spinner = true) => {
    if (spinner) setState((s) => ({ ...s, loading: true }));
    await fetchDetail();
  };

  const refreshSlides = async () => {
    const slides = await SlidePositionStorage.loadAll();
    if (isMounted()) setState((s) => ({ ...s, slides }));
  };

  const completeStep = async (stepId: number) => {
    try {
      await service.completeStep(trainingId, stepId);
    } catch (error) {
      const text = await trainingFailureText(error, 'Adım tamamlanamadı.', isMounted);
      if (text === undefined) return;
      NotificationsFeedback.showError(text);
    }
    // Also after a refused completion: the rail shows what the back office now holds.
    if (isMounted()) await load(false);
  };

  const openMaterial = async (step: TrainingStep) => {
    const itemId = step.libraryItemId;
    if (itemId === undefined) return;
    try {
      const item = await libraryService.getItem(itemId);
      if (!isMounted()) return;
      const gallery = item.type === 'gallery';
      await LibraryRoutes.open(item, {
        push: true,
        onLastSlide: gallery ? () => void completeStep(step.id) : undefined,
      });
      if (!isMounted()) return;
      // A gallery completes itself on its last slide; any other material by being opened.
      if (gallery) await refreshSlides();
      else await completeStep(step.id);
    } catch (error) {
      const text = await trainingFailureText(error, materialFallback, isMounted);
      if (text !== undefined) NotificationsFeedback.showError(text);
    }
  };

  const openQuiz = async (step: TrainingStep) => {
    await TrainingRoutes.openQuiz(step.passPercentage, step.id, trainingId);
    if (isMounted()) await load(false);
  };

  const openEvaluation = async (step: TrainingStep) => {
    if (step.surveyId === undefined) return;
    const result = await openSurveyFill(step.surveyId, { showContinue: true });
    if (typeof result === 'string' && isMounted()) await completeStep(step.id);
  };

  const openInteractiveVideo = async (step: TrainingStep, nodeId: number | undefined) => {
    const progress = await TrainingRoutes.openInteractiveVideo(
      nodeId ?? step.resumeNodeId,
      step.id,
      state.training,
      trainingId,
    );
    if (!isMounted()) return;
    if (progress !== undefined) {
      setState((s) => (s.training ? { ...s, training: s.training.withProgress(progress) } : s));
    }
    await load(false);
  };

  const openStep = async (step: TrainingStep, nodeId?: number) => {
    if (step.isLocked || opening.current) return;
    opening.current = true;
    try {
      switch (step.type) {
        case 'unsupported':
          NotificationsFeedback.showError(unsupportedStepText);
          break;
        case 'interactiveVideo':
          await openInteractiveVideo(step, nodeId);
          break;
        case 'evaluation':
          await openEvaluation(step);
          break;
        case 'quiz':
          await openQuiz(step);
          break;
        case 'material':
          await openMaterial(step);
          break;
      }
    } finally {
      opening.current = false;
    }
  };

  const retake = async () => {
    const training = state.training;
    if (training === undefined || retakeRunning.current) return;
    const confirmed = await TrainingRetake.confirm(isMounted);
    if (!confirmed || !isMounted() || retakeRunning.current) return;
    retakeRunning.current = true;
    setRetaking(true);
    try {
      await service.retake(trainingId);
      await TrainingRetake.forgetSlides(training);
    } catch (error) {
      const text = await trainingFailureText(error, 'Eğitim yeniden başlatılamadı.', isMounted);
      if (text === undefined) return;
      NotificationsFeedback.showError(text);
    } finally {
      retakeRunning.current = false;
    }
    if (!isMounted()) return;
    await load(false);
    if (isMounted()) setRetaking(false);
  };

  const training = state.training;
  const description = (training?.description ?? '').trim();
  const actions = [
    description !== '' && training ? (
      <AppIconButton
        key="description"
        icon={AppGlyphs.infoOutline}
        tooltip="Açıklama"
        variant="link"
        onDark
        onPressed={() => void TrainingDescriptionSheet.show(description, training.title)}
      />
    ) : null,
    training ? (
      <AppIconButton
        key="extras"
        icon={AppGlyphs.menuLines}
        tooltip="Kaynaklar ve Bilgi Bankası"
        variant="link"
        onDark
        onPressed={() => void TrainingExtrasSheet.show(trainingId)}
      />
    ) : null,
  ].filter((action) => action !== null);

  let body;
  let overHero = false;
  if (state.loading) body = <AppLoadingIndicator size={40} centered />;
  else if (state.error !== undefined) {
    body = (
      <View style={{ paddingTop: top + 56 }}>
        <AppLoadFailure message={state.error} onRetry={() => void load()} />
      </View>
    );
  } else if (training !== undefined) {
    overHero = true;
    body = (
      <>
        <TrainingDetailHero
          thumbnailUrl={training.thumbnailUrl}
          title={training.title}
          quizAverageLabel={training.quizAverageLabel}
          statusLabel={TrainingParticipantStatuses.label(training.participantStatus)}
          progressPercentage={
            training.participantStatus === 'completed' ? undefined : training.progressPercentage
          }
        />
        <View style={styles.fill}>
          <TrainingDetailBody
            training={training}
            onOpenStep={(step) => void openStep(step)}
            onNodeTap={(step, nodeId) => void openStep(step, nodeId)}
            slidePositions={state.slides}
            onRetake={() => void retake()}
            retaking={retaking}
          />
        </View>
      </>
    );
  }

  return (
    <View style={styles.page} testID="training-detail-screen">
      {body}
      <View style={[styles.bar, { paddingTop: top }]} testID="training-detail-bar">
        {/* The white title and arrow are drawn for the hero; without it the bar brings the
            push bar's own fill, so the way back is never white on white. */}
        {overHero ? null : (
          <LinearGradient
            testID="training-detail-bar-fill"
            style={StyleSheet.absoluteFill}
            {...linearGradientProps(AppBarStyles.fillGradient(accent))}
          />
        )}
        <View style={styles.leading}>
          <BarIconButton glyph={AppGlyphs.back} color={white} label="Geri" onPress={goBack} />
        </View>
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[AppTextStyles.headline({ color: white }), styles.title]}
        >
          Eğitim
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(white) },
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  actions: {
    minWidth: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingRight: 8,
  },
});
