/*
 * Reads the articles attached to a training leniently: an entry without a numeric id and a text
 * title yields none instead of an error. The list reader runs each entry through the article
 * parser, which in turn tries the category.
 */
import { isJsonObject, listFrom } from '@/core/helpers/json_readers';

export class TrainingKnowledgeCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static tryParse(value: unknown): TrainingKnowledgeCategory | undefined {
    if (!isJsonObject(value)) return undefined;
    const { id, name } = value;
    return typeof id === 'number' && typeof name === 'string'
      ? new TrainingKnowledgeCategory(Math.trunc(id), name)
      : undefined;
  }
}

/** A knowledge-base article attached to a training. */
export class TrainingKnowledgeArticle {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly category?: TrainingKnowledgeCategory,
  ) {}

  static tryParse(value: unknown): TrainingKnowledgeArticle | undefined {
    if (!isJsonObject(value)) return undefined;
    const { id, title } = value;
    if (typeof id !== 'number' || typeof title !== 'string') return undefined;
    // The category is optional, so one that lacks a name gives undefined and the article itself is
    // kept. A fractional id loses its fraction, as 5.9 becomes 5.
    return new TrainingKnowledgeArticle(
      Math.trunc(id),
      title,
      TrainingKnowledgeCategory.tryParse(value.category),
    );
  }

  static listFrom(value: unknown): TrainingKnowledgeArticle[] {
    return listFrom(value, TrainingKnowledgeArticle.tryParse);
  }
}
