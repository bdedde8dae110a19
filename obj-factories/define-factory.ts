import { randomId } from '../platform/store';

type Fields = Record<string, unknown>;

export interface BuildOptions {
  /** The ids a new record belongs under: `communityId`, `pageId`, `parentId`, `layoutId`. */
  scope?: Fields;
  [key: string]: unknown;
}

export interface Factory {
  /** A new record: the factory's defaults with the given attributes laid over them. */
  build(attributes?: Fields, options?: BuildOptions): Fields;
}

export interface FactoryDefinition {
  /** Fixed default fields. */
  attributes?: Fields;
  /** Default fields worked out at build time, from the attributes and options given. */
  computed?: Record<string, (attributes: Fields, options: BuildOptions) => unknown>;
}

const withoutAbsent = (record: Fields): Fields =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/**
 * A factory over a base one: the base's record, then the fixed attributes, then the computed
 * ones; the attributes handed to `build` win over all of them.
 */
export function defineFactory(base: Factory | null, definition: FactoryDefinition = {}): Factory {
  return {
    build(attributes: Fields = {}, options: BuildOptions = {}): Fields {
      const computed = Object.fromEntries(
        Object.entries(definition.computed ?? {}).map(([key, compute]) => [
          key,
          compute(attributes, options),
        ]),
      );
      return {
        ...(base ? base.build({}, options) : {}),
        ...definition.attributes,
        ...withoutAbsent(computed),
        ...withoutAbsent(attributes),
      };
    },
  };
}

/** The root of every factory: a fresh `_id`. */
export const BaseFactory: Factory = {
  build: (attributes: Fields = {}) => ({ _id: randomId(), ...withoutAbsent(attributes) }),
};

/** The document with the fields it lacks taken from a factory's record; its own fields win. */
export function fillMissing(doc: Fields, defaults: Fields): Fields {
  const filled = { ...doc };
  for (const [key, value] of Object.entries(defaults)) {
    if (filled[key] === undefined && value !== undefined) filled[key] = value;
  }
  return filled;
}
