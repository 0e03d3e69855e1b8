import {
  type JsonObject,
  flag,
  requiredInt,
  requiredText,
  strictListFrom,
} from '@/core/helpers/json_readers';
import { strictListOf, tryParseOf } from '@/core/helpers/model_readers';

import { objectOf, requiredBool } from './activity_json';

/** A server-defined kind of activity; field visits have the key "visit". */
export class ActivityType {
  constructor(
    readonly id: number,
    readonly key: string,
    readonly name: string,
    readonly requiresCustomer: boolean,
  ) {}

  static fromJson(json: unknown): ActivityType {
    const o = objectOf(json, 'activity_type');
    return new ActivityType(
      requiredInt(o, 'id'),
      requiredText(o, 'key'),
      requiredText(o, 'name'),
      requiredBool(o, 'requires_customer'),
    );
  }

  static readonly tryParse = tryParseOf(ActivityType.fromJson);
  static readonly listFrom = strictListOf(ActivityType.fromJson);

  toJson(): JsonObject {
    return {
      id: this.id,
      key: this.key,
      name: this.name,
      requires_customer: this.requiresCustomer,
    };
  }
}

/** One task line of a template. */
export class ActivityTemplateItem {
  constructor(
    readonly kind: string,
    readonly title: string,
    readonly isRequired: boolean,
  ) {}

  static fromJson(json: unknown): ActivityTemplateItem {
    const o = objectOf(json, 'template_item');
    return new ActivityTemplateItem(
      requiredText(o, 'kind'),
      requiredText(o, 'title'),
      requiredBool(o, 'is_required'),
    );
  }

  static readonly tryParse = tryParseOf(ActivityTemplateItem.fromJson);

  toJson(): JsonObject {
    return { kind: this.kind, title: this.title, is_required: this.isRequired };
  }
}

/** A recipe for a new visit. `type` is a free type name such as "visit" or "ziyaret". */
export class ActivityTemplate {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
    readonly activityTypeId: number,
    readonly items: readonly ActivityTemplateItem[] = [],
    readonly isDefault: boolean = false,
  ) {}

  static fromJson(json: unknown): ActivityTemplate {
    const o = objectOf(json, 'activity_template');
    const items = o.items == null ? [] : strictListFrom(o.items, ActivityTemplateItem.fromJson);
    if (items === undefined) throw new TypeError('malformed field: items');
    return new ActivityTemplate(
      requiredInt(o, 'id'),
      requiredText(o, 'name'),
      requiredText(o, 'type'),
      requiredInt(o, 'activity_type_id'),
      items,
      flag(o, 'is_default'),
    );
  }

  static readonly tryParse = tryParseOf(ActivityTemplate.fromJson);
  static readonly listFrom = strictListOf(ActivityTemplate.fromJson);

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      activity_type_id: this.activityTypeId,
      items: this.items.map((item) => item.toJson()),
      is_default: this.isDefault,
    };
  }
}

/** Which template a new visit starts from. */
export const ActivityTemplateDefault = {
  /**
   * The planning form's default: a template marked default, else the first of the first
   * "visit" type that has any, else the first named "visit" or "ziyaret", else the first.
   */
  of(
    templates: readonly ActivityTemplate[],
    types: readonly ActivityType[],
  ): ActivityTemplate | undefined {
    const marked = templates.find((t) => t.isDefault);
    if (marked) return marked;
    for (const type of types) {
      if (type.key !== 'visit') continue;
      const ofType = templates.find((t) => t.activityTypeId === type.id);
      if (ofType) return ofType;
    }
    const named = templates.find((t) => {
      const name = t.type.toLowerCase();
      return name === 'visit' || name === 'ziyaret';
    });
    return named ?? templates[0];
  },

  /** The new-visit form's preselection: a template marked default, else the first. */
  initialId(templates: readonly ActivityTemplate[]): number | undefined {
    return (templates.find((t) => t.isDefault) ?? templates[0])?.id;
  },
};

/** One reason for cancelling a visit: `code` goes back to the server, `label` is read. */
export class DeleteReason {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  static fromJson(json: unknown): DeleteReason {
    const o = objectOf(json, 'delete_reason');
    return new DeleteReason(requiredText(o, 'code'), requiredText(o, 'label'));
  }

  static readonly tryParse = tryParseOf(DeleteReason.fromJson);
  static readonly listFrom = strictListOf(DeleteReason.fromJson);

  toJson(): JsonObject {
    return { code: this.code, label: this.label };
  }
}
