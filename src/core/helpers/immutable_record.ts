/**
 * The base of a model with many fields: `class Training extends ImmutableRecord<TrainingFields>()`
 * takes its fields as one object and exposes each as a read-only property, so the field list is
 * written once (in the fields type) rather than again as properties and assignments. A subclass
 * with a constructor of its own only decides the defaults and hands the whole object to `super`.
 */
export function ImmutableRecord<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
