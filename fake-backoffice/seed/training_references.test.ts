/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seedAll } from './index';
import { clipSeconds } from './training';

// A training of the demo is a dead end when one of its steps or attachments names something
// the back office does not hold, or holds under another type, or when a node claims a length
// its video never plays to. These checks walk every reference of the seed.

const db = seedAll({ large: false });
const items = new Map(db.library.items.map((item) => [item.id, item]));
const articles = new Map(db.knowledge.articles.map((article) => [article.id, article]));
const categories = new Map(db.knowledge.categories.map((c) => [c.id, c.name]));
const surveys = new Set(db.surveys.surveys.map((survey) => survey.id));

/** The Duration of a WebM file in milliseconds: the EBML float after its id 0x4489. */
function webmDurationMs(file: Buffer): number {
  const at = file.indexOf(Buffer.from([0x44, 0x89]));
  const size = file[at + 2];
  if (size === 0x84) return file.readFloatBE(at + 3);
  if (size === 0x88) return file.readDoubleBE(at + 3);
  throw new Error('no WebM duration');
}

describe('the training seed', () => {
  const trainings = db.training.trainings;

  it('names for every material step a library item of its type', () => {
    const steps = trainings.flatMap((t) => t.steps.filter((s) => s.type === 'material'));
    expect(steps.length).toBeGreaterThan(0);
    for (const step of steps) {
      const item = items.get(step.library_item_id ?? 0);
      expect([step.id, item?.type]).toEqual([step.id, step.material_type]);
    }
  });

  it('names for every resource a library item of its type and title', () => {
    const resources = trainings.flatMap((t) => t.resources);
    expect(resources.length).toBeGreaterThan(0);
    for (const resource of resources) {
      const item = items.get(resource.library_item_id);
      expect([resource.title, item?.type, item?.title]).toEqual([
        resource.title,
        resource.material_type,
        resource.title,
      ]);
    }
  });

  it('attaches only published articles of the knowledge base, under their own category', () => {
    const attached = trainings.flatMap((t) => t.knowledge_articles);
    expect(attached.length).toBeGreaterThan(0);
    for (const link of attached) {
      const article = articles.get(link.id);
      const category =
        article?.category_id == null
          ? null
          : { id: article.category_id, name: categories.get(article.category_id) };
      expect([article?.title, article?.status, category]).toEqual([
        link.title,
        'published',
        link.category,
      ]);
    }
  });

  it('names existing surveys for its evaluations and video items for its node videos', () => {
    for (const step of trainings.flatMap((t) => t.steps)) {
      if (step.type === 'evaluation')
        expect([step.id, surveys.has(step.survey_id ?? 0)]).toEqual([step.id, true]);
      for (const node of step.graph?.nodes ?? []) {
        const itemId = node.video?.library_item_id;
        if (itemId != null) expect([node.id, items.get(itemId)?.type]).toEqual([node.id, 'video']);
      }
    }
  });

  it('gives every node playing the committed clip the clip’s own length', () => {
    const clip = readFileSync(path.join(__dirname, '..', 'fixtures', 'tanitim.webm'));
    expect(clipSeconds).toBe(Math.round(webmDurationMs(clip) / 1000));
    const uploaded = trainings
      .flatMap((t) => t.steps.flatMap((s) => s.graph?.nodes ?? []))
      .filter((node) => (node.video?.video_file_url ?? '') !== '');
    expect(uploaded.length).toBeGreaterThan(0);
    for (const node of uploaded) {
      expect([node.id, node.video?.duration_seconds]).toEqual([node.id, clipSeconds]);
    }
    // A step that asks for every video to the end has no linked video it could not play here.
    for (const step of trainings.flatMap((t) => t.steps)) {
      if (!step.graph?.require_video_completion) continue;
      for (const node of step.graph.nodes) {
        expect([node.id, node.video?.video_url ?? null]).toEqual([node.id, null]);
      }
    }
  });
});
