import { CATALOGUE, CATALOGUE_KEYS } from '../components/catalogue/catalogue';
import {
  NODE_KINDS,
  type AttributeShape,
  type AttributeType,
  type NodeKind,
} from '../components/catalogue/nodeKinds';

/** A JSON Schema document, as far as this module writes one. */
export type JsonSchema = { readonly [keyword: string]: unknown } | boolean;

/**
 * What each attribute type accepts as the app reads it: texts are read only as text; a
 * flag is on for the text "true" (some components take the boolean true as well); a
 * number is read from its text or taken as it is.
 */
const VALUE_SCHEMAS: Record<AttributeType, JsonSchema> = {
  text: { type: 'string' },
  url: { type: 'string' },
  date: { type: 'string' },
  flag: { type: ['string', 'boolean'] },
  number: { type: ['string', 'number'] },
  dateBound: {
    anyOf: [{ type: 'string' }, { type: 'object', properties: { date: { type: 'string' } } }],
  },
  options: { type: 'array', items: { type: 'object' } },
  any: true,
};

function attributesSchema(kind: NodeKind): { [keyword: string]: unknown } {
  const entries = Object.entries(kind.attributes) as [string, AttributeShape][];
  const required = entries.filter(([, shape]) => shape.required).map(([name]) => name);
  return {
    type: 'object',
    properties: Object.fromEntries(
      entries.map(([name, shape]) => [name, VALUE_SCHEMAS[shape.type]]),
    ),
    ...(required.length > 0 ? { required } : {}),
  };
}

/**
 * The schema of a page description (JSON Schema draft 2020-12), made from the kinds' table:
 * every node is a record with a text `name`, an attribute record, a list of children and
 * any `content`. A switched-on kind's attributes have the types its component reads, and
 * those it cannot do without are required. Any other name is allowed, as the app ignores
 * such a node: the page checker warns about it instead. Attributes beyond a kind's own are
 * allowed too (the app never reads them).
 */
export function pageDescriptionSchema(): JsonSchema {
  const enabled = CATALOGUE_KEYS.filter((key) => CATALOGUE[key].enabled);
  const defs: Record<string, JsonSchema> = {};
  const rules: JsonSchema[] = [];
  for (const key of enabled) {
    const { name } = CATALOGUE[key];
    const kind: NodeKind = NODE_KINDS[key];
    const attributes = attributesSchema(kind);
    defs[name] = attributes;
    const needsAttributes = Array.isArray(attributes.required);
    rules.push({
      if: { properties: { name: { const: name } }, required: ['name'] },
      then: {
        properties: { attributes: { $ref: `#/$defs/${name}` } },
        ...(needsAttributes ? { required: ['attributes'] } : {}),
      },
    });
  }
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    $id: 'https://velmo.invalid/schema/page-description.schema.json',
    title: 'Page description',
    description:
      'A page as a school server describes it to the parents app. Generated from the app; do not edit.',
    $ref: '#/$defs/node',
    $defs: {
      node: {
        type: 'object',
        required: ['name'],
        properties: {
          name: { type: 'string' },
          attributes: { type: 'object' },
          children: { type: 'array', items: { $ref: '#/$defs/node' } },
          content: true,
        },
        allOf: rules,
      },
      ...defs,
    },
  };
}

/** The schema as the checked-in file holds it. */
export function pageDescriptionSchemaText(): string {
  return `${JSON.stringify(pageDescriptionSchema(), null, 2)}\n`;
}
