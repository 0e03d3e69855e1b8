import { useEffect, useState } from 'react';

import type { LibraryService } from '@/features/library/data/library_service';
import {
  LibraryAudioScreen,
  LibraryGalleryScreen,
  LibraryPdfScreen,
  LibraryTextScreen,
  LibraryVideoScreen,
} from '@/features/library/presentation/widgets/library_viewer_views';
import { TrainingPositionReporter } from '@/features/training/data/training_position_reporter';
import type { TrainingService } from '@/features/training/data/training_service';

export interface TrainingEmbeddedMaterialProps {
  trainingId: number;
  stepId: number;
  libraryItemId: number;
  materialType: string | undefined;
  libraryService: LibraryService;
  trainingService: TrainingService;
  onCompleted: () => void;
}

/**
 * A material step shown in place, in the library viewer of its type. A gallery tells the back
 * office the slide the learner rests on; leaving the step sends a position still waiting.
 */
export function TrainingEmbeddedMaterial({
  trainingId,
  stepId,
  libraryItemId,
  materialType,
  libraryService,
  trainingService,
  onCompleted,
}: TrainingEmbeddedMaterialProps) {
  const [reporter] = useState(
    () => new TrainingPositionReporter(trainingId, stepId, trainingService),
  );
  useEffect(() => () => reporter.dispose(), [reporter]);
  const common = { itemId: libraryItemId, libraryService, embedded: true };
  switch (materialType) {
    case 'video':
      return <LibraryVideoScreen {...common} push={false} onCompleted={onCompleted} />;
    case 'pdf':
      return <LibraryPdfScreen {...common} />;
    case 'gallery':
      return <LibraryGalleryScreen {...common} onSlide={reporter.report} />;
    case 'text':
      return <LibraryTextScreen {...common} push={false} />;
    default:
      return <LibraryAudioScreen {...common} push={false} />;
  }
}
