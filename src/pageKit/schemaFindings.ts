/*
 * Checks a page description against the generated JSON Schema and turns the validator's errors
 * into findings that say in plain words what the app does. The validator is built once and shared
 * by later calls. Errors for a missing property and for a wrong type each have their own wording;
 * any other keyword gets a general sentence. Both wordings first split the error's path into the
 * node it belongs to and the part within that node, then read the node's name from the page to
 * find its kind.
 */
import Ajv2020, { type ErrorObject, type ValidateFunction } from 'ajv/dist/2020';

import { CATALOGUE, CATALOGUE_KEYS, type CatalogueKey } from '../components/catalogue/catalogue';
import {
  NODE_KINDS,
  type AttributeShape,
  type AttributeType,
  type NodeKind,
} from '../components/catalogue/nodeKinds';
import { pointerSteps, valueAt } from './jsonPointer';
import type { PageFinding } from './pageFinding';
import { pageDescriptionSchema } from './pageDescriptionSchema';

let compiled: ValidateFunction | undefined;

/** The schema's validator, compiled on first use and kept. */
function validator(): ValidateFunction {
  // `allErrors` keeps Ajv from stopping at the first fault, so one run reports them all. Strict
  // mode throws on a list of types such as `['string', 'boolean']`, which the schema uses for
  // flags and numbers, unless `allowUnionTypes` is set.
  compiled ??= new Ajv2020({ allErrors: true, strict: true, allowUnionTypes: true }).compile(
    pageDescriptionSchema(),
  );
  return compiled;
}

const KEY_BY_NAME: ReadonlyMap<string, CatalogueKey> = new Map(
  CATALOGUE_KEYS.map((key) => [CATALOGUE[key].name, key]),
);

/** How each attribute type is to be written, as a school engineer reads it. */
const WRITTEN_AS: Record<AttributeType, string> = {
  text: 'text',
  url: 'an address as text',
  flag: 'the text "true" or "false"',
  number: 'a number (as text)',
  date: 'a date as text',
  dateBound: 'a date as text, or a record with a "date"',
  options: 'a list of option records',
  any: 'any value',
};

/** What the app does without an attribute a kind cannot do without. */
const WITHOUT: Readonly<Record<string, string>> = {
  targetField: 'the form cannot post it',
  formActionName: 'it belongs to no form',
  name: 'no field or button can reach the form',
  picture: 'the panel shows no picture',
};

/** What the app does without a required `url`, by kind. */
const WITHOUT_URL: Partial<Record<CatalogueKey, string>> = {
  FORM_ACTION: 'the form has nowhere to be posted',
  IMAGE: 'the picture has nothing to show',
  FORM_ACTION_SUCCESS: 'it leads nowhere',
};

function missingConsequence(key: CatalogueKey | undefined, attribute: string): string {
  if (attribute === 'url') {
    // An unknown key or a kind not listed falls through to the widget sentence.
    return (key && WITHOUT_URL[key]) ?? 'the widget has nothing to fetch and stays empty';
  }
  return WITHOUT[attribute] ?? 'the app draws it without one';
}

/**
 * A name that is missing or not text gives an empty result; a text name the catalogue lacks comes
 * back without a key, so callers must handle each being undefined.
 */
function kindAt(root: unknown, nodePointer: string): { name?: string; key?: CatalogueKey } {
  const name = (valueAt(root, nodePointer) as { name?: unknown } | undefined)?.name;
  if (typeof name !== 'string') return {};
  return { name, key: KEY_BY_NAME.get(name) };
}

/** What a value is, in a word: "a number", "a list", "a record"... */
function describeValue(value: unknown): string {
  // Null and lists must be tested before the general case, as `typeof` calls both "object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return `the boolean ${String(value)}`;
  return typeof value;
}

/**
 * The node an error's place belongs to, and what it is within the node: the node itself,
 * its name, children or attributes, or one attribute (deeper places count as the attribute).
 */
function placeOf(path: string): { node: string; part: string[] } {
  const steps = pointerSteps(path);
  let nodeEnd = 0;
  // Steps are taken in pairs, "children" and a position, until a pair does not fit.
  // "/children/2/attributes/url" gives the node "/children/2" and the part ["attributes", "url"];
  // "/children" alone has no pair, so it stays a part of the root.
  for (let i = 0; i + 1 < steps.length; i += 2) {
    if (steps[i] !== 'children' || !/^\d+$/.test(steps[i + 1])) break;
    nodeEnd = i + 2;
  }
  // The kept steps are only "children" and digits, so they need no escaping when joined again.
  const node = steps
    .slice(0, nodeEnd)
    .map((step) => `/${step}`)
    .join('');
  return { node, part: steps.slice(nodeEnd) };
}

function missingFinding(root: unknown, error: ErrorObject): PageFinding {
  const missing = (error.params as { missingProperty: string }).missingProperty;
  // Ajv's path stops at the record that lacks the property, so the pointer names a place that does
  // not exist in the page.
  const pointer = `${error.instancePath}/${missing}`;
  const { node, part } = placeOf(error.instancePath);
  const { name, key } = kindAt(root, node);
  if (missing === 'name') {
    return { pointer, severity: 'error', message: 'a node without a "name" draws nothing' };
  }
  // The schema demands `attributes` only of kinds with a required attribute, so `needed` has at
  // least one entry.
  if (missing === 'attributes' && part.length === 0 && key) {
    const kind: NodeKind = NODE_KINDS[key];
    const needed = Object.entries(kind.attributes)
      .filter(([, shape]) => shape.required)
      .map(([attribute]) => `"${attribute}"`);
    return {
      pointer,
      severity: 'error',
      message: `"${name}" has no attributes; it needs ${needed.join(' and ')}`,
    };
  }
  return {
    pointer,
    severity: 'error',
    message: `"${name ?? 'this node'}" has no "${missing}"; ${missingConsequence(key, missing)}`,
  };
}

function typeFinding(root: unknown, error: ErrorObject): PageFinding {
  const pointer = error.instancePath;
  const got = describeValue(valueAt(root, pointer));
  const { node, part } = placeOf(pointer);
  const { name, key } = kindAt(root, node);
  const fault = (message: string): PageFinding => ({ pointer, severity: 'error', message });
  if (part.length === 0)
    return fault(`a node must be a record with a "name", not ${got}; it draws nothing`);
  if (part[0] === 'name')
    return fault(`a node's "name" must be text, not ${got}; it draws nothing`);
  if (part[0] === 'children') {
    return fault(`"children" must be a list, not ${got}; the app draws none of them`);
  }
  // With the name and children handled above, the only single step the schema gives a type is
  // "attributes".
  if (part.length === 1) {
    return fault(`"attributes" must be a record, not ${got}; the app reads none of them`);
  }
  const attribute = part[1];
  const shape: AttributeShape | undefined = key
    ? (NODE_KINDS[key] as NodeKind).attributes[attribute]
    : undefined;
  const wanted = shape ? WRITTEN_AS[shape.type] : 'another type';
  return fault(
    `"${attribute}" of "${name}" is ${got}, but the app reads it as ${wanted}; it is ignored`,
  );
}

/** Where the page-description schema finds fault with a value, as findings. */
export function schemaFindings(root: unknown): PageFinding[] {
  const validate = validator();
  if (validate(root)) return [];
  // A failed `then` yields its own error plus an `if` error that only repeats it, so the latter is
  // dropped. Ajv replaces `errors` on each run, so they are read straight after validating.
  return (validate.errors ?? [])
    .filter((error) => error.keyword !== 'if')
    .map((error) => {
      if (error.keyword === 'required') return missingFinding(root, error);
      if (error.keyword === 'type') return typeFinding(root, error);
      return {
        pointer: error.instancePath,
        severity: 'error' as const,
        message: `does not fit the page-description schema: ${error.message ?? error.keyword}`,
      };
    });
}
