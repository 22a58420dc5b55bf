// The description of the response models from which `npm run gen:models` writes their classes.

/**
 * A field's kind: a plain value, a nested model or a list of either, or `dynamic` (any JSON
 * value, kept as it came). A model is named by its class.
 */
export type Kind =
  | 'String'
  | 'int'
  | 'double'
  | 'bool'
  | 'dynamic'
  | 'List<String>'
  | 'List<int>'
  | `Api_${string}`
  | `List<Api_${string}>`;

export interface FieldOptions {
  /** `serialize` writes the key even when the field is absent (as null). */
  readonly always?: true;
  /** The field's name where the model's users know it by another name than its key ("_vid" as `vid`). */
  readonly name?: string;
}

/** One field: its JSON key (as a rule also its name) and its kind. */
export type Field = readonly [key: string, kind: Kind, options?: FieldOptions];

export interface ModelClass {
  readonly name: `Api_${string}`;
  /** One line for the class's doc comment. */
  readonly doc?: string;
  /** In the order in which the decoder reads and `serialize` writes the keys. */
  readonly fields: readonly Field[];
  /** Every field starts absent, plain ones included. */
  readonly noInitialValues?: true;
  /**
   * Pages only build it: it has no `deserializeByMap` or `deserializeByString`. Without `serialize`
   * it must hold no fields: a type that is only declared, as the element of a list nothing fills.
   */
  readonly buildOnly?: true;
  /**
   * `deserializeByString` takes the JSON text of an object whose `key` holds a list, and decodes
   * the list's first item (a map, or null): the form in which the host hands some models over.
   */
  readonly envelope?: { readonly key: string };
  /**
   * It holds tokens or secrets: its decoders rethrow every failure, its nested models' included,
   * without the offending value or text, so that no error message can carry one.
   */
  readonly secret?: true;
  /**
   * A request class, with `serialize`. "texts": nested models are written as JSON texts, and
   * `serializeNested` writes them as objects; "objects": `serialize` itself writes them as objects.
   */
  readonly serialize?: 'texts' | 'objects';
  /** Declared ahead of the schema of the model group that owns it, so that its users build. */
  readonly pending?: true;
}

/** The classes of one model group, in the order of their description. */
export interface SchemaPart {
  readonly topic: string;
  readonly classes: readonly ModelClass[];
}

export function definePart(topic: string, classes: readonly ModelClass[]): SchemaPart {
  return { topic, classes };
}

/** The reply of a method whose result is a bare list, sent as {"value": [...]}. */
export function arrayResp(element: `Api_${string}`, doc?: string): ModelClass {
  return {
    name: `${element}_ArrayResp`,
    ...(doc === undefined ? {} : { doc }),
    noInitialValues: true,
    fields: [['value', `List<${element}>`]],
  };
}
