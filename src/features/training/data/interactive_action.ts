export type InteractiveAction =
  | 'continueToNode'
  | 'replayThisNode'
  | 'replayPreviousNode'
  | 'restartStep'
  | 'finishStep'
  | 'unknown';

const byWire: ReadonlyMap<string, InteractiveAction> = new Map([
  ['continue_to_node', 'continueToNode'],
  ['replay_this_node', 'replayThisNode'],
  ['replay_previous_node', 'replayPreviousNode'],
  ['restart_step', 'restartStep'],
  ['finish_step', 'finishStep'],
]);

/**
 * What the back office says it did after a node. Parsed for its type only: where the learner
 * goes is decided by `requires_answer`, `next_node_id` and `finished`.
 */
export const InteractiveActions = {
  fromApi(value: string | undefined): InteractiveAction | undefined {
    if (value === undefined) return undefined;
    return byWire.get(value) ?? 'unknown';
  },
};
