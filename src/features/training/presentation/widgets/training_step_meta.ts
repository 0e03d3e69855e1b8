import type { TrainingStep } from '@/features/training/data/training_step';
import { AppGlyphs, type AppGlyph } from '@/ui_kit/theme';

const materialCaptions: Readonly<Record<string, string>> = {
  video: 'Video',
  gallery: 'Slayt',
  pdf: 'PDF',
  audio: 'Podcast',
};

const materialIcons: Readonly<Record<string, AppGlyph>> = {
  video: AppGlyphs.video,
  pdf: AppGlyphs.documentPdf,
  gallery: AppGlyphs.imageMultiple,
  audio: AppGlyphs.headphones,
};

/** What kind of step a step is, in words and as an icon. */
export const TrainingStepMeta = {
  captionFor(step: TrainingStep): string {
    switch (step.type) {
      case 'unsupported':
        return 'Bu sürümde desteklenmiyor';
      case 'interactiveVideo': {
        const count = step.nodes.length > 0 ? step.nodes.length : step.nodeCount;
        return count === undefined || count < 1 ? 'İnteraktif video' : `${count} video`;
      }
      case 'evaluation':
        return 'Değerlendirme';
      case 'quiz':
        return `${step.questionCount ?? 0} soru · %${step.passPercentage ?? 0} baraj`;
      case 'material':
        return materialCaptions[step.materialType ?? ''] ?? 'Metin';
    }
  },

  /** The icon of a library material by its type; a text or an unknown type is a document. */
  materialIcon(materialType: string | undefined): AppGlyph {
    return materialIcons[materialType ?? ''] ?? AppGlyphs.documentText;
  },

  iconFor(step: TrainingStep): AppGlyph {
    switch (step.type) {
      case 'unsupported':
        return AppGlyphs.warningSmall;
      case 'interactiveVideo':
        return AppGlyphs.videoClipMultiple;
      case 'evaluation':
        return AppGlyphs.clipboardTaskList;
      case 'quiz':
        return AppGlyphs.questionCircle;
      case 'material':
        return TrainingStepMeta.materialIcon(step.materialType);
    }
  },
};
