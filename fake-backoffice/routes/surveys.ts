/*
 * Lists surveys and forms, shows one with the user's latest response, and takes submissions. Both
 * kinds share ctx.db.surveys and differ by their module field, which picks the list they appear in
 * and whether review fields are shown. A submission passes a fixed order of checks: the survey
 * exists, the user may answer it again, the body has the right shape, and the answers fit their
 * questions. The response stored at the end is what latestResponse finds on the next request, so
 * it drives the submitted flag and the repeat check.
 */
import type { FastifyInstance } from 'fastify';

import type { SeedQuestion, SeedSurvey, SeedSurveyResponse } from '../seed/surveys';
import type { FakeContext } from '../toolkit/context';
import { data, sendNotFound, sendValidationError } from '../toolkit/envelope';
import { idParam } from '../toolkit/readers';

// Surveys and forms. A form is a survey of the "form" module: it is listed under /forms with
// its review status, and loaded and submitted through the survey paths like any survey.

function isBlank(value: unknown): boolean {
  // Blank means null, undefined, whitespace or an empty list. The number 0 and false count as
  // answers, so a rating of 0 goes on to the range check and fails there instead of passing as
  // unanswered.
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/**
 * Question types that answerError has a rule for. The submit route skips the others, even required
 * ones, so a type missing here is not checked at all; a new type needs an entry here as well as a
 * case in the switch.
 */
const knownTypes = new Set([
  'single_choice',
  'multi_choice',
  'free_text',
  'short_text',
  'date',
  'rating',
]);

/** The back office's own checks of one answer; the first failing rule's message, or none. */
function answerError(question: SeedQuestion, value: unknown): string | null {
  if (question.is_required && isBlank(value)) return `"${question.title}" sorusu zorunludur.`;
  // An optional question left blank is done here, so the rules below see a real answer. An empty
  // list for an optional multi_choice therefore does not trip its minimum.
  if (isBlank(value)) return null;
  switch (question.type) {
    case 'single_choice':
      return typeof value === 'string' && (question.options ?? []).some((o) => o.key === value)
        ? null
        : `"${question.title}" için geçersiz seçenek.`;
    case 'multi_choice': {
      if (!Array.isArray(value)) return `"${question.title}" için bir liste bekleniyor.`;
      // The options go into a set so that the chosen values can be looked up by key. One unknown
      // or non-text value rejects the whole answer.
      const keys = new Set((question.options ?? []).map((o) => o.key));
      if (value.some((v) => typeof v !== 'string' || !keys.has(v))) {
        return `"${question.title}" için geçersiz seçenek.`;
      }
      // A limit of null or 0 means there is none. With min 2, one chosen option is refused and two
      // pass.
      if (question.min != null && question.min > 0 && value.length < question.min) {
        return `"${question.title}" için en az ${question.min} seçenek seçilmeli.`;
      }
      if (question.max != null && question.max > 0 && value.length > question.max) {
        return `"${question.title}" için en fazla ${question.max} seçenek seçilebilir.`;
      }
      return null;
    }
    case 'free_text':
    case 'short_text':
      if (typeof value !== 'string') return `"${question.title}" için metin bekleniyor.`;
      // Array.from splits by code point, so an emoji that takes two units in a string's length
      // counts as one character towards the limit.
      return question.maxlength != null && Array.from(value).length > question.maxlength
        ? `"${question.title}" en fazla ${question.maxlength} karakter olabilir.`
        : null;
    case 'date':
      return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
        ? null
        : `"${question.title}" için geçerli bir tarih girin.`;
    case 'rating': {
      const scale = question.scale ?? 5;
      // The number must be whole and of number type: on the default scale of 5, the number 4
      // passes, while "4", 4.5 and 6 fail.
      return Number.isInteger(value) && Number(value) >= 1 && Number(value) <= scale
        ? null
        : `"${question.title}" için 1 ile ${scale} arasında bir puan verin.`;
    }
    default:
      return null;
  }
}

export function registerSurveyRoutes(app: FastifyInstance, ctx: FakeContext): void {
  // Responses are appended as they arrive, so the last one of this user in the array is the
  // newest. Inserting elsewhere in that array would break this.
  const latestResponse = (surveyIdValue: number, userId: number): SeedSurveyResponse | null => {
    const own = ctx.db.surveys.responses.filter(
      (r) => r.surveyId === surveyIdValue && r.userId === userId,
    );
    return own.length === 0 ? null : own[own.length - 1];
  };

  const summary = (survey: SeedSurvey, userId: number) => {
    const response = latestResponse(survey.id, userId);
    return {
      id: survey.id,
      title: survey.title,
      description: survey.description,
      module: survey.module,
      question_count: survey.questions.length,
      starts_at: survey.starts_at,
      ends_at: survey.ends_at,
      allow_multiple_submissions: survey.allow_multiple_submissions,
      placement: survey.placement,
      is_anonymous: survey.is_anonymous,
      submitted: response !== null,
      review_status: survey.module === 'form' ? (response?.review_status ?? null) : null,
      review_note: survey.module === 'form' ? (response?.review_note ?? null) : null,
    };
  };

  app.get('/api/v1/surveys', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    return data(
      ctx.db.surveys.surveys.filter((s) => s.module === 'survey').map((s) => summary(s, user.id)),
    );
  });

  app.get('/api/v1/forms', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    return data(
      ctx.db.surveys.surveys.filter((s) => s.module === 'form').map((s) => summary(s, user.id)),
    );
  });

  app.get('/api/v1/surveys/:id', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const id = idParam(request);
    // A form is found here too, as the search does not look at the module.
    const survey = ctx.db.surveys.surveys.find((s) => s.id === id);
    if (survey === undefined) return sendNotFound(reply, 'Anket bulunamadı.');
    const user = ctx.currentUser(request);
    const response = latestResponse(survey.id, user.id);
    // The detail extends the list shape with the questions and the user's own answers. The
    // response is null until the user has submitted once.
    return data({
      ...summary(survey, user.id),
      questions: survey.questions,
      response:
        response === null
          ? null
          : {
              id: response.id,
              submitted_at: response.submitted_at,
              review_status: response.review_status,
              review_note: response.review_note,
              answers: response.answers,
            },
    });
  });

  app.post(
    '/api/v1/surveys/:id/submit',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const id = idParam(request);
      const survey = ctx.db.surveys.surveys.find((s) => s.id === id);
      if (survey === undefined) return sendNotFound(reply, 'Anket bulunamadı.');
      const user = ctx.currentUser(request);
      // Looked up before the body is read, so a repeat that is not allowed gets that answer even
      // when its body is malformed.
      const previous = latestResponse(survey.id, user.id);
      // A rejected form may always be filled again; anything else only when the survey allows it.
      if (
        previous !== null &&
        !survey.allow_multiple_submissions &&
        previous.review_status !== 'rejected'
      ) {
        return sendValidationError(reply, { answers: ['Bu anket daha önce yanıtlandı.'] });
      }

      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!Array.isArray(body.answers)) {
        return sendValidationError(reply, { answers: ['Yanıtlar bir liste olmalıdır.'] });
      }
      const answers: Record<string, unknown> = {};
      for (const item of body.answers as unknown[]) {
        // A null item turns into an empty object and fails the id check below instead of throwing.
        const entry = (item ?? {}) as Record<string, unknown>;
        if (typeof entry.question_id !== 'number' || !Number.isInteger(entry.question_id)) {
          return sendValidationError(reply, { answers: ['Geçersiz soru numarası.'] });
        }
        // Answers are keyed by question id as text, so a question sent twice keeps its later
        // value. Ids 1, 1 and 2 leave two entries, and answer_count reports 2.
        answers[String(entry.question_id)] = entry.value;
      }
      const errors: string[] = [];
      // Goes by the survey's questions rather than by the answers sent, which is how a required
      // question that is absent gets noticed: its lookup gives undefined, and that is blank. The
      // messages of the failing questions are returned together.
      for (const question of survey.questions) {
        if (!knownTypes.has(question.type)) continue;
        const message = answerError(question, answers[String(question.id)]);
        if (message !== null) errors.push(message);
      }
      if (errors.length > 0) return sendValidationError(reply, { answers: errors });

      // Built after the last check, so a refused submission neither uses an id nor leaves a
      // record. The status "pending" is stored for surveys and forms alike, but the reply shows it
      // for forms alone.
      const record: SeedSurveyResponse = {
        id: ctx.db.surveys.nextResponseId++,
        surveyId: survey.id,
        userId: user.id,
        submitted_at: new Date().toISOString(),
        answers,
        review_status: 'pending',
        review_note: null,
      };
      ctx.db.surveys.responses.push(record);
      return reply.code(201).send(
        data({
          response_id: record.id,
          submitted_at: record.submitted_at,
          answer_count: Object.keys(answers).length,
          review_status: survey.module === 'form' ? record.review_status : null,
        }),
      );
    },
  );

  // The questions' pictures: small drawings, so the demo and the browser tests need no files.
  app.get('/storage/surveys/:file', async (request, reply) => {
    const file = (request.params as Record<string, unknown>).file;
    const picture = typeof file === 'string' ? pictures[file] : undefined;
    if (picture === undefined) return reply.code(404).send({ message: 'Dosya bulunamadı.' });
    return reply.header('content-type', 'image/svg+xml').send(picture);
  });
}

/**
 * Draws three shelves of seven boxes, each board lying 60 below the top of its boxes. The last box
 * starts at 60 + 6 * 78 = 528 and ends at 584, inside the board's right edge at 600. Adding the
 * row to the box index shifts the colours by one from shelf to shelf.
 */
const shelf = (fill: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
  `<rect width="640" height="360" fill="${fill}"/>` +
  [60, 150, 240]
    .map(
      (y, row) =>
        `<rect x="40" y="${y + 60}" width="560" height="10" fill="#6b4f3a"/>` +
        [0, 1, 2, 3, 4, 5, 6]
          .map(
            (i) =>
              `<rect x="${60 + i * 78}" y="${y}" width="56" height="58" rx="6" ` +
              `fill="${['#ff8804', '#00bba7', '#7c4fac', '#00d3f3'][(i + row) % 4]}"/>`,
          )
          .join(''),
    )
    .join('') +
  `<text x="320" y="345" font-family="sans-serif" font-size="20" fill="#231f3a" ` +
  `text-anchor="middle">${label}</text></svg>`;

/**
 * Built once when the module loads, so shelf has to be defined above. The route that reads this
 * runs later, on a request, and can therefore stand earlier in the module.
 */
const pictures: Record<string, string> = {
  'raf-duzeni.svg': shelf('#f4f1ea', 'Örnek raf düzeni'),
  'tanitim-kapak.svg': shelf('#e9e9ee', 'Tanıtım videosu'),
};
