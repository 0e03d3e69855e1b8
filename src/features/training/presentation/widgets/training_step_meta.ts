import { libraryTypeGlyph } from '@/features/library/data/library_item_type';
import type { TrainingStep } from '@/features/training/data/training_step';
import { AppGlyphs, type AppGlyph } from '@/ui_kit/theme';

// A map, not an object: the material type is the back office's text, and an object's
// inherited members ("constructor") must not read as captions.
const materialCaptions: ReadonlyMap<string, string> = new Map([
  ['video', 'Video'],
  ['gallery', 'Slayt'],
  ['pdf', 'PDF'],
  ['audio', 'Podcast'],
]);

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
        return materialCaptions.get(step.materialType ?? '') ?? 'Metin';
    }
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
        // The library's icons: a text or an unknown type is a document.
        return libraryTypeGlyph(step.materialType ?? '');
    }
  },
};
