/**
 * Maps the step type sent by the server to the app's own names, with 'unsupported' for any value
 * not in the map.
 */
export type TrainingStepType =
  'material' | 'quiz' | 'evaluation' | 'interactiveVideo' | 'unsupported';

const byWire: ReadonlyMap<unknown, TrainingStepType> = new Map([
  ['material', 'material'],
  ['quiz', 'quiz'],
  ['evaluation', 'evaluation'],
  ['interactive_video', 'interactiveVideo'],
]);

export const TrainingStepTypes = {
  fromApi(value: unknown): TrainingStepType {
    return byWire.get(value) ?? 'unsupported';
  },
};
