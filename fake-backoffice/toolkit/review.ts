import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FakeContext } from './context';
import { data, sendMessage, sendNotFound, sendValidationError } from './envelope';
import { recordOf } from './readers';

const managerRoles = new Set(['company_admin', 'regional_manager']);

/** The roles that review claims and articles and may delete anyone's photo. */
export function isManagerRole(role: string): boolean {
  return managerRoles.has(role);
}

/** A record a manager approves or rejects with an optional note. */
export interface Reviewable {
  status: string;
  reviewer_id: number | null;
  rejection_note: string | null;
}

export interface ReviewRules<R extends Reviewable> {
  /** The record the signed-in manager may see, by the request's id. */
  find: () => R | undefined;
  /** The status an approval sets, and the one a record must have to be reviewed. */
  approved: string;
  pending: string;
  notFound: string;
  /** The 422 text for a record that was already reviewed. */
  reviewed: string;
  json: (record: R) => unknown;
}

/** A manager's review as the back office answers it: 403 to anyone else, 422 for a bad body. */
export function answerReview<R extends Reviewable>(
  ctx: FakeContext,
  request: FastifyRequest,
  reply: FastifyReply,
  rules: ReviewRules<R>,
) {
  const user = ctx.currentUser(request);
  if (!isManagerRole(user.role)) return sendMessage(reply, 403, 'This action is unauthorized.');
  const found = rules.find();
  if (found === undefined) return sendNotFound(reply, rules.notFound);
  const body = recordOf(request.body);
  const status = body.status;
  if (status !== rules.approved && status !== 'rejected') {
    return sendValidationError(reply, { status: ['The selected status is invalid.'] });
  }
  const note = body.rejection_note;
  if (note !== undefined && note !== null && (typeof note !== 'string' || note.length > 1000)) {
    return sendValidationError(reply, {
      rejection_note: ['The rejection note must be a string.'],
    });
  }
  if (found.status !== rules.pending) {
    return sendValidationError(reply, { status: [rules.reviewed] });
  }
  found.status = status;
  found.reviewer_id = user.id;
  found.rejection_note = status === 'rejected' && typeof note === 'string' ? note : null;
  return data(rules.json(found));
}
