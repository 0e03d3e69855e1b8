/*
 * Runs exams for a signed-in user: listing, starting, answering, finishing and retaking them, and
 * making a self exam out of a category's questions. The participation helper finds or creates the
 * caller's attempt, and the handlers change that object in place, so later replies show the new
 * state. Start puts an attempt in progress; answers, finish and the background report are refused
 * in any other status. finishAttempt closes an attempt with the score from resultOf, and a
 * finished one can be started again only after a retake has replaced it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  emptyParticipation,
  participationKey,
  type SeedExam,
  type SeedExamParticipation,
  type SeedExamQuestion,
} from '../seed/exams';
import type { FakeContext } from '../toolkit/context';
import { data, sendMessage, sendNotFound, sendValidationError } from '../toolkit/envelope';
import { idParam, isFiniteNumber, positiveInt, recordOf, text } from '../toolkit/readers';

// Exams with their attempts: start, question views, answer saves, leave reports and finish, as
// the back office answers them. Every user's attempt lives in the seed's participations, so a
// browser test sees its finish come back in the lists.

const finished = new Set(['completed', 'time_expired', 'closed_by_system', 'disqualified']);

/**
 * Picture addresses use the host the client itself called, so a device that reaches the server
 * under another address than loopback can still load them.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The fields every exam reply starts with. */
function examHead(exam: SeedExam) {
  return {
    id: exam.id,
    title: exam.title,
    scheduled_at: exam.scheduled_at,
    timezone: exam.timezone,
    duration_minutes: exam.duration_minutes,
  };
}

/**
 * Extra time of at least a minute replaces the normal duration and is not added to it: 30 minutes
 * with 45 extra gives 45, and with 0 extra gives 30.
 */
function examTime(exam: SeedExam): number {
  return exam.extra_time_minutes >= 1 ? exam.extra_time_minutes : exam.duration_minutes;
}

function questionJson(
  request: FastifyRequest,
  exam: SeedExam,
  q: SeedExamQuestion,
  index: number,
  p: SeedExamParticipation,
) {
  const chosen = p.answers[String(q.id)] ?? null;
  // Correctness is revealed only for an answered question in an exam with instant checking.
  // Otherwise is_correct and correct_option stay null, so a running attempt does not give the
  // answers away.
  const locked = exam.settings.instant_answer_check && chosen != null;
  return {
    id: q.id,
    number: index + 1,
    text: q.text,
    options: q.options,
    category: q.category,
    image_name: q.picture,
    image_url: q.picture ? `${origin(request)}/storage/exams/${q.picture}` : null,
    selected_option: chosen,
    is_correct: locked ? chosen === q.correct : null,
    correct_option: locked ? q.correct : null,
    locked,
  };
}

/**
 * Missing and null answers both count as blank. With 8 questions, 5 right and 2 wrong, blank is 1
 * and the score is 62.5 rounded to 63.
 */
function resultOf(exam: SeedExam, p: SeedExamParticipation) {
  let correct = 0;
  let wrong = 0;
  for (const q of exam.questions) {
    const chosen = p.answers[String(q.id)];
    if (chosen == null) continue;
    if (chosen === q.correct) correct += 1;
    else wrong += 1;
  }
  const blank = exam.questions.length - correct - wrong;
  // An exam without questions scores 0; dividing by its length would give NaN.
  const score =
    exam.questions.length === 0 ? 0 : Math.round((correct / exam.questions.length) * 100);
  return { score, correct, wrong, blank };
}

/**
 * One drawing stands for all question pictures, whichever name is asked for.
 */
const pictureSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
  '<rect width="320" height="180" rx="16" fill="#7C4FAC"/>' +
  '<circle cx="160" cy="90" r="48" fill="#FFFFFF" fill-opacity="0.35"/></svg>';

export function registerExamRoutes(app: FastifyInstance, ctx: FakeContext): void {
  const auth = { preHandler: ctx.requireAuth };
  // A function and not a stored reference, so each use reads the current ctx.db.exams even after
  // that object has been replaced.
  const db = () => ctx.db.exams;

  // Creates the attempt on first access, so even a list request adds an entry. A seeded finished
  // attempt is cloned, because users sharing the one object would overwrite each other's state.
  function participation(request: FastifyRequest, exam: SeedExam): SeedExamParticipation {
    const key = participationKey(ctx.currentUser(request).id, exam.id);
    const seeded = db().finishedAttempts[String(exam.id)];
    db().participations[key] ??= seeded ? structuredClone(seeded) : emptyParticipation();
    return db().participations[key];
  }

  // An exam without an owner is open to all users; a self exam is visible to its owner alone.
  function visible(request: FastifyRequest, exam: SeedExam): boolean {
    return exam.owner_id === null || exam.owner_id === ctx.currentUser(request).id;
  }

  // An exam that belongs to someone else comes back as null, like an unknown id, so callers answer
  // 404 in both cases.
  function examOf(request: FastifyRequest): SeedExam | null {
    const id = idParam(request);
    const exam = id === null ? undefined : db().exams.find((e) => e.id === id);
    return exam && visible(request, exam) ? exam : null;
  }

  function historyJson(request: FastifyRequest, exam: SeedExam) {
    const p = participation(request, exam);
    // A retake is offered when the attempt has ended and the exam allows it; the same two
    // conditions guard the retake route.
    const done = finished.has(p.status);
    return {
      ...examHead(exam),
      question_count: exam.questions.length,
      participant_status: p.status,
      started_at: p.started_at,
      completed_at: p.completed_at,
      result: p.result,
      settings: {
        allow_retake: exam.settings.allow_retake,
        show_answer_sheet: exam.settings.show_answer_sheet,
      },
      can_retake: done && exam.settings.allow_retake,
      thumbnail_url: null,
      category: exam.questions[0]?.category ? { name: exam.questions[0].category } : null,
    };
  }

  // Closes the attempt in place. Any reason other than time_expired ends as completed, while the
  // reply repeats the reason as given.
  function finishAttempt(exam: SeedExam, p: SeedExamParticipation, reason: string) {
    p.status = reason === 'time_expired' ? 'time_expired' : 'completed';
    p.completed_at = new Date().toISOString();
    // Must be set before the reply is built, because the score fields are spread from it.
    p.result = resultOf(exam, p);
    // Whole seconds since the start, or 0 for an attempt without a start time. Ten minutes into a
    // 30-minute exam gives 600 elapsed and 1800 - 600 = 1200 remaining; both are held at 0 or
    // above.
    const elapsed = p.started_at
      ? Math.max(0, Math.round((Date.now() - Date.parse(p.started_at)) / 1000))
      : 0;
    return {
      exam_id: exam.id,
      elapsed_seconds: elapsed,
      remaining_seconds: Math.max(0, examTime(exam) * 60 - elapsed),
      ...p.result,
      status: p.status,
      finish_reason: reason,
      started_at: p.started_at,
      completed_at: p.completed_at,
      question_count: String(exam.questions.length),
    };
  }

  // Shared exams stay in this list after the user has finished them; participant_status tells the
  // client which state each one is in.
  app.get('/api/v1/exams/active', auth, async (request) =>
    data(
      db()
        .exams.filter((e) => e.owner_id === null)
        .map((exam) => ({
          ...examHead(exam),
          extra_time_minutes: exam.extra_time_minutes,
          question_count: exam.questions.length,
          status: 'published',
          participant_status: participation(request, exam).status,
          show_before_start_popup: exam.settings.show_before_start_popup,
          thumbnail_url: null,
        })),
    ),
  );

  // Attempts in progress are listed here too, as just the unopened ones are left out. Seeded
  // finished attempts show up before the user has done anything, because participation copies them
  // on this first access.
  app.get('/api/v1/exams/history', auth, async (request) =>
    data(
      db()
        .exams.filter(
          (e) => e.owner_id === null && participation(request, e).status !== 'not_opened',
        )
        .map((exam) => historyJson(request, exam)),
    ),
  );

  // Built by hand and not with the data helper, since meta has to sit beside data.
  app.get('/api/v1/exams/mine', auth, async (request) => ({
    data: db()
      .exams.filter((e) => e.owner_id === ctx.currentUser(request).id)
      .map((exam) => historyJson(request, exam)),
    meta: { self_exam_enabled: db().selfExamEnabled },
  }));

  app.get('/api/v1/exams/self/options', auth, async () =>
    data({
      enabled: db().selfExamEnabled,
      question_counts: db().self.questionCounts,
      minutes_per_question: db().self.minutesPerQuestion,
      categories: db().categories.map((c) => ({
        id: c.id,
        name: c.name,
        question_count: c.questions.length,
      })),
    }),
  );

  app.post('/api/v1/exams/self', auth, async (request, reply) => {
    const body = recordOf(request.body);
    const count = positiveInt(body.question_count);
    // Not read with positiveInt, so that a fraction such as 0.5 minutes is allowed; its range is
    // checked further down.
    const minutes = body.minutes_per_question;
    // The category is settled first because the allowed question count depends on it. An invalid
    // id becomes null and matches no category.
    const category = db().categories.find((c) => c.id === positiveInt(body.category_id));
    if (category === undefined) {
      return sendValidationError(reply, { category_id: ['Kategori bulunamadı.'] });
    }
    if (count === null || count > category.questions.length) {
      return sendValidationError(reply, { question_count: ['Bu kategoride yeterli soru yok.'] });
    }
    if (!isFiniteNumber(minutes) || minutes <= 0) {
      return sendValidationError(reply, { minutes_per_question: ['Süre geçersiz.'] });
    }
    const id = db().nextExamId++;
    // The settings are copied from the first exam, so the list must never be empty here. The total
    // time is rounded up to whole minutes: 5 questions at 0.5 minutes make 2.5, stored as 3. The
    // questions are the first ones of the category, in its order.
    db().exams.push({
      id,
      title: `${category.name} Sınavı`,
      scheduled_at: null,
      timezone: 'Europe/Istanbul',
      duration_minutes: Math.max(1, Math.ceil(minutes * count)),
      extra_time_minutes: 0,
      participant_count: 1,
      owner_id: ctx.currentUser(request).id,
      settings: { ...db().exams[0]!.settings, show_before_start_popup: false, allow_retake: true },
      questions: category.questions.slice(0, count),
    });
    return reply.code(201).send(data({ id }));
  });

  // Fastify prefers fixed paths over parameters, so /exams/active and /exams/history do not end up
  // here, whatever the order of registration.
  app.get('/api/v1/exams/:id', auth, async (request, reply) => {
    const exam = examOf(request);
    if (!exam) return sendNotFound(reply, 'Sınav bulunamadı.');
    return data({
      ...examHead(exam),
      extra_time_minutes: exam.extra_time_minutes,
      status: 'published',
      question_count: exam.questions.length,
      participant_count: exam.participant_count,
      participant_status: participation(request, exam).status,
      settings: exam.settings,
      image_url: null,
      thumbnail_url: null,
    });
  });

  app.post('/api/v1/exams/:id/start', auth, async (request, reply) => {
    const exam = examOf(request);
    if (!exam) return sendNotFound(reply, 'Sınav bulunamadı.');
    const p = participation(request, exam);
    if (finished.has(p.status)) return sendMessage(reply, 409, 'Bu sınavı zaten tamamladınız.');
    // An exam with no scheduled time can be started at once. This check runs on a repeated start
    // too, not just on the first.
    if (exam.scheduled_at !== null && Date.parse(exam.scheduled_at) > Date.now()) {
      return sendMessage(reply, 422, 'Sınav henüz başlamadı.');
    }
    // Starting again while in progress keeps the start time and session id, so a reopened app
    // resumes the same attempt and gets its saved answers back in the questions.
    if (p.status !== 'in_progress') {
      p.status = 'in_progress';
      p.started_at = new Date().toISOString();
      p.session_id = `oturum-${db().nextSession++}`;
    }
    // The popup setting is overwritten with undefined in the reply, which JSON leaves out; the
    // copy keeps the exam's own settings unchanged.
    const { settings } = exam;
    return data({
      exam: {
        id: exam.id,
        title: exam.title,
        duration_minutes: exam.duration_minutes,
        extra_time_minutes: exam.extra_time_minutes,
        started_at: p.started_at,
        participant_started_at: p.started_at,
        participant_status: p.status,
        session_id: p.session_id,
      },
      settings: { ...settings, show_before_start_popup: undefined },
      questions: exam.questions.map((q, i) => questionJson(request, exam, q, i, p)),
    });
  });

  app.post('/api/v1/exams/:id/retake', auth, async (request, reply) => {
    const exam = examOf(request);
    if (!exam) return sendNotFound(reply, 'Sınav bulunamadı.');
    const key = participationKey(ctx.currentUser(request).id, exam.id);
    if (!exam.settings.allow_retake || !finished.has(participation(request, exam).status)) {
      return sendMessage(reply, 422, 'Bu sınav yeniden girişe kapalı.');
    }
    // The entry is replaced, not deleted: with no entry, participation would copy the seeded
    // finished attempt back in and the exam would be closed again.
    db().participations[key] = emptyParticipation();
    return { message: 'Sınav yeniden açıldı.' };
  });

  // Checks that the question belongs to the exam and answers 204; the view itself is not recorded
  // in the attempt.
  app.post('/api/v1/exams/:id/questions/:questionId/view', auth, async (request, reply) => {
    const exam = examOf(request);
    const questionId = idParam(request, 'questionId');
    if (!exam || !exam.questions.some((q) => q.id === questionId)) return sendNotFound(reply);
    return reply.code(204).send();
  });

  app.post('/api/v1/exams/:id/answers', auth, async (request, reply) => {
    const exam = examOf(request);
    if (!exam) return sendNotFound(reply, 'Sınav bulunamadı.');
    const p = participation(request, exam);
    if (p.status !== 'in_progress') return sendMessage(reply, 409, 'Sınav devam etmiyor.');
    const body = recordOf(request.body);
    const q = exam.questions.find((x) => x.id === positiveInt(body.question_id));
    // An explicit null withdraws the answer, so it must not be turned into text and checked
    // against the options.
    const chosen = body.selected_option === null ? null : text(body.selected_option);
    if (!q || (chosen !== null && !(chosen in q.options))) {
      return sendValidationError(reply, { selected_option: ['Geçersiz cevap.'] });
    }
    const key = String(q.id);
    // With instant checking the first real answer is final. A saved null does not count as one, so
    // the question can still be answered after it.
    if (exam.settings.instant_answer_check && p.answers[key] != null) {
      return sendMessage(reply, 422, 'Bu soru zaten cevaplandı.');
    }
    // Saving again overwrites the earlier choice where instant checking is off; a null stored here
    // is counted as blank by resultOf.
    p.answers[key] = chosen;
    const locked = exam.settings.instant_answer_check && chosen !== null;
    return data({
      question_id: q.id,
      selected_option: chosen,
      is_correct: locked ? chosen === q.correct : null,
      correct_option: locked ? q.correct : null,
      locked,
    });
  });

  app.post('/api/v1/exams/:id/finish', auth, async (request, reply) => {
    const exam = examOf(request);
    if (!exam) return sendNotFound(reply, 'Sınav bulunamadı.');
    const p = participation(request, exam);
    if (p.status !== 'in_progress') return sendMessage(reply, 409, 'Sınav devam etmiyor.');
    return data(finishAttempt(exam, p, 'user_finished'));
  });

  app.post('/api/v1/exams/:id/app-backgrounded', auth, async (request, reply) => {
    const exam = examOf(request);
    if (!exam) return sendNotFound(reply, 'Sınav bulunamadı.');
    const p = participation(request, exam);
    const body = recordOf(request.body);
    // The session id has to be the one given out at start, so a report left over from before a
    // retake cannot end the newer attempt.
    if (p.status !== 'in_progress' || text(body.session_id) !== p.session_id) {
      return sendMessage(reply, 409, 'Oturum geçersiz.');
    }
    // Without this setting the report is merely acknowledged and the attempt goes on. With it, the
    // attempt is finished at once with the reason the client sent.
    const ends = exam.settings.close_on_app_background;
    return data({
      reported: true,
      terminated: ends,
      completion: ends ? finishAttempt(exam, p, text(body.reason)) : null,
    });
  });

  // Public like the back office's storage files; only names the seed can have are served.
  app.get<{ Params: { file: string } }>('/storage/exams/:file', async (request, reply) => {
    // Accepts q- with one to six digits, such as q-1002.svg. It checks the form of the name, not
    // whether a question uses that picture.
    if (!/^q-\d{1,6}\.svg$/.test(request.params.file)) return sendNotFound(reply);
    return reply.type('image/svg+xml').send(pictureSvg);
  });
}
