/*
 * Shows a training's resources and knowledge articles as two tabs in a sheet. ExtrasPanel loads
 * the training itself from its id, and the loaded object feeds both the tab labels and the lists.
 * Opening an entry goes through TrainingExtrasOpener, whose answer decides whether the panel reads
 * the training again. That second read is started by raising a counter the loading effect depends
 * on, so first load and reload share one path.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { failureText } from '@/core/network/failure_text';
import { KnowledgeArticlesRoutes } from '@/features/knowledge/knowledge_routes';
import { LibraryRoutes } from '@/features/library/library_routes';
import type { Training } from '@/features/training/data/training';
import type { TrainingKnowledgeArticle } from '@/features/training/data/training_knowledge_article';
import type { TrainingResource } from '@/features/training/data/training_resource';
import { TrainingServices } from '@/features/training/training_services';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppTabSelector, type AppTabOption } from '@/ui_kit/widgets/app_tab_selector';

import { TrainingKnowledgeList } from './training_knowledge_list';
import { TrainingResourceList } from './training_resource_list';
import { TrainingSheetHeader } from './training_sheet_header';

export type TrainingDetailTab = 'steps' | 'resources' | 'knowledge';

export const TrainingDetailTabs = {
  // The counts are part of the labels, so the options have to be built again from each newly
  // loaded training.
  options(training: Training): AppTabOption<TrainingDetailTab>[] {
    return [
      { label: 'Adımlar', value: 'steps' },
      { label: `Kaynaklar (${training.resources.length})`, value: 'resources' },
      { label: `Bilgi Bankası (${training.knowledgeArticles.length})`, value: 'knowledge' },
    ];
  },
};

/** How the sheet opens what it lists; true asks the sheet to read its training again. */
export const TrainingExtrasOpener = {
  // A resource gives false whatever happened in the viewer, so opening one does not cause a
  // reload.
  async openResource(resource: TrainingResource): Promise<boolean> {
    await LibraryRoutes.openById(resource.libraryItemId, true, resource.materialType);
    return false;
  },

  /** An article that no longer exists leaves the list once the training is read again. */
  openArticle(article: TrainingKnowledgeArticle): Promise<boolean> {
    return KnowledgeArticlesRoutes.openArticle(article.id);
  },
};

function ExtrasPanel({ trainingId, close }: { trainingId: number; close: () => void }) {
  const service = useService(TrainingServices.trainingService);
  // Follows the window, so turning the device resizes the open sheet: a height of 800 gives a
  // panel of 560.
  const height = useWindowDimensions().height * 0.7;
  const isMounted = useMounted();
  // Starts on the resources, since 'steps' is filtered out of the options below.
  const [tab, setTab] = useState<TrainingDetailTab>('resources');
  const [training, setTraining] = useState<Training>();
  const [error, setError] = useState<string>();

  // Raised to read the training again; the current content stays while that runs.
  const [round, setRound] = useState(0);

  // A 401 here only says so: the sheet does not sign out.
  useEffect(() => {
    // The effect runs again when any of its dependencies changes. isMounted is one of them, so it
    // must stay the same function between renders, or each render would start another read.
    service.getTraining(trainingId).then(
      (loaded) => {
        // The sheet can be closed while the request runs, and then the reply is dropped.
        if (!isMounted()) return;
        setTraining(loaded);
        // Clears the message of an earlier failure, which would otherwise go on hiding the lists.
        setError(undefined);
      },
      (failure: unknown) => {
        // The training already loaded is kept, so after a failed reload the tabs stay and the
        // message takes the place of the list.
        if (isMounted()) setError(failureText(failure, 'Eğitim bulunamadı.'));
      },
    );
  }, [service, trainingId, isMounted, round]);

  // Takes the promise and not its result, so the callers can start the opening and pass it on in
  // one expression.
  const reloadAfter = async (opened: Promise<boolean>) => {
    // The mounted check comes after the wait, because the sheet may have been closed while the
    // entry was open. Going from 0 to 1 is enough to run the effect again; the number itself has
    // no meaning.
    if ((await opened) && isMounted()) setRound((n) => n + 1);
  };

  let content;
  // The error is tested first: after a failed first load the training is undefined as well, and
  // the other order would show the spinner for ever.
  if (error !== undefined) {
    content = <Text style={[AppTextStyles.body(), styles.pad]}>{error}</Text>;
  } else if (training === undefined) {
    content = (
      <View style={styles.pad}>
        <AppLoadingIndicator size={40} />
      </View>
    );
  } else if (tab === 'knowledge') {
    content = (
      <TrainingKnowledgeList
        articles={training.knowledgeArticles}
        onOpen={(article) => void reloadAfter(TrainingExtrasOpener.openArticle(article))}
      />
    );
  } else {
    content = (
      <TrainingResourceList
        resources={training.resources}
        onOpen={(resource) => void reloadAfter(TrainingExtrasOpener.openResource(resource))}
      />
    );
  }

  return (
    <View style={[styles.panel, { height }]} testID="training-extras-sheet">
      <TrainingSheetHeader title="Kaynaklar ve Bilgi Bankası" onClose={close} />
      {training !== undefined && (
        <View style={styles.tabs}>
          <AppTabSelector
            style="lined"
            options={TrainingDetailTabs.options(training).filter((o) => o.value !== 'steps')}
            value={tab}
            onChanged={(next) => {
              // The selector's value can be null, which is ignored so that one tab stays chosen.
              if (next !== null) setTab(next);
            }}
          />
        </View>
      )}
      <View style={styles.body}>{content}</View>
    </View>
  );
}

/** "Kaynaklar ve Bilgi Bankası": a training's resources and knowledge articles in a sheet. */
export const TrainingExtrasSheet = {
  // The sheet returns no value; close is wrapped so that the header's button passes it no
  // arguments.
  async show(trainingId: number): Promise<void> {
    await AppFormSheet.show<never>((close) => (
      <ExtrasPanel trainingId={trainingId} close={() => close()} />
    ));
  },
};

/**
 * The hidden overflow cuts the content to the rounded top corners, and the body's flex gives the
 * lists the height left under the header and tabs.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: toRgba(white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  tabs: { paddingHorizontal: 16 },
  body: { flex: 1 },
  pad: { padding: 16 },
});
