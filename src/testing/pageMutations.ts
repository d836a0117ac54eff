import * as fc from 'fast-check';

import { AWKWARD_TEXTS, ODD_MARKUP } from './pageArbitraries';

/**
 * Mutations of a page fixture: what a server change or a broken proxy might do to one of
 * its nodes. Fuzz tests apply a few at random places of a fixture and draw the result.
 */
export const PAGE_MUTATIONS = [
  'drop-name',
  'rename',
  'attributes-text',
  'attributes-list',
  'drop-attributes',
  'children-text',
  'children-record',
  'child-null',
  'content-number',
  'content-long',
  'flags-boolean',
  'wrong-type-attribute',
  'numbers-as-numbers',
  'texts-as-numbers',
  'odd-sizes',
  'unicode-text',
  'html-content',
  'deep-nesting',
  'huge-list',
  'duplicate-children',
  'hidden-without-form',
  'prototype-keys',
  'name-case',
  'empty-node',
] as const;

export type PageMutation = (typeof PAGE_MUTATIONS)[number];

/** One mutation, where it lands and which variant it takes (both taken modulo). */
export interface PageMutationStep {
  at: number;
  change: PageMutation;
  /** Chooses among a mutation's variants (which attribute, which text); 0 when absent. */
  pick?: number;
}

export const mutationArbitrary: fc.Arbitrary<PageMutationStep> = fc.record({
  at: fc.nat(),
  change: fc.constantFrom(...PAGE_MUTATIONS),
  pick: fc.nat(),
});

type Mutable = Record<string, unknown>;

/** Values of the wrong type for an attribute a component reads as text. */
const WRONG_TYPES: readonly unknown[] = [
  42,
  -1,
  0,
  1e308,
  true,
  false,
  null,
  [],
  ['true'],
  {},
  { value: { value: [] } },
  { date: 7 },
  '',
];

/** Values for attributes that give sizes, positions or bounds. */
const ODD_SIZES: readonly unknown[] = [
  '-1',
  '-1e308',
  '1e308',
  'NaN',
  'Infinity',
  '-Infinity',
  '0',
  '',
  -5,
  Number.NaN,
  '12px',
];
const SIZE_ATTRIBUTES = ['centerLat', 'centerLng', 'min', 'max', 'objectId', 'objectTypeId'];
/** Attributes that several components read, for mutations that need one. */
const KNOWN_ATTRIBUTES = [
  'label',
  'value',
  'title',
  'url',
  'formActionName',
  'targetField',
  'collection',
  'minDate',
  'maxDate',
  'checked',
  'selected',
  'collapsible',
  'collapsed',
  'enableHtmlMobileApp',
  'enableHyperlinksMobileApp',
  'color',
  'icon',
  'role',
  'type',
  'picture',
  'dock',
  'multiSelect',
  'dependsOn',
  ...SIZE_ATTRIBUTES,
];
/** Node names whose nesting has no limit of its own in a page. */
const NESTING_KINDS = [
  'page',
  'column',
  'widget-zone-column',
  'window',
  'slide-over',
  'banner',
  'section',
  'sub-nav-item',
  'form-field-checkbox-group',
];

const choose = <T>(list: readonly T[], pick: number): T => list[pick % list.length];

/** The tree's nodes in document order, the tree itself first. */
function nodesOf(tree: Mutable): Mutable[] {
  const list = Array.isArray(tree.children) ? (tree.children as Mutable[]) : [];
  return [
    tree,
    ...list.filter((child) => typeof child === 'object' && child !== null).flatMap(nodesOf),
  ];
}

function attributeRecord(target: Mutable): Mutable {
  const attributes = target.attributes;
  return typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes)
    ? (attributes as Mutable)
    : {};
}

function childList(target: Mutable): unknown[] {
  return Array.isArray(target.children) ? target.children : [];
}

/** Every text member of a record tree, rewritten. */
function mapTexts(value: unknown, rewrite: (text: string) => unknown): unknown {
  if (typeof value === 'string') return rewrite(value);
  if (Array.isArray(value)) return value.map((item) => mapTexts(item, rewrite));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, mapTexts(member, rewrite)]),
    );
  }
  return value;
}

function mutate(target: Mutable, change: PageMutation, pick: number): void {
  const attributes = attributeRecord(target);
  switch (change) {
    case 'drop-name':
      delete target.name;
      break;
    case 'rename':
      target.name = 'hologram-panel';
      break;
    case 'attributes-text':
      target.attributes = 'label=Class';
      break;
    case 'attributes-list':
      target.attributes = Object.values(attributes);
      break;
    case 'drop-attributes':
      delete target.attributes;
      break;
    case 'children-text':
      target.children = 'none';
      break;
    case 'children-record':
      target.children = { 0: target.children };
      break;
    case 'child-null':
      target.children = [null, ...childList(target), undefined];
      break;
    case 'content-number':
      target.content = 42;
      break;
    case 'content-long':
      target.content = '<b>'.repeat(3000) + '&amp;'.repeat(3000);
      break;
    case 'flags-boolean':
      target.attributes = Object.fromEntries(
        Object.entries(attributes).map(([key, value]) => [
          key,
          value === 'true' ? true : value === 'false' ? false : value,
        ]),
      );
      break;
    case 'wrong-type-attribute': {
      const own = Object.keys(attributes);
      const key = choose(own.length > 0 && pick % 2 === 0 ? own : KNOWN_ATTRIBUTES, pick >> 1);
      target.attributes = { ...attributes, [key]: choose(WRONG_TYPES, pick >> 3) };
      break;
    }
    case 'numbers-as-numbers':
      // "12" becomes 12, "true" stays: what a server that stopped quoting numbers sends
      target.attributes = Object.fromEntries(
        Object.entries(attributes).map(([key, value]) => [
          key,
          typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
            ? Number(value)
            : value,
        ]),
      );
      break;
    case 'texts-as-numbers':
      target.attributes = Object.fromEntries(
        Object.entries(attributes).map(([key, value], index) => [
          key,
          typeof value === 'string' ? index + pick : value,
        ]),
      );
      break;
    case 'odd-sizes':
      target.attributes = {
        ...attributes,
        ...Object.fromEntries(
          SIZE_ATTRIBUTES.map((key, index) => [key, choose(ODD_SIZES, pick + index)]),
        ),
      };
      break;
    case 'unicode-text': {
      const text = choose(AWKWARD_TEXTS, pick);
      target.attributes = mapTexts(attributes, (old) => (old === 'true' ? old : text));
      if (typeof target.content === 'string' || pick % 2 === 0) target.content = text;
      break;
    }
    case 'html-content': {
      const markup = Array.from({ length: 12 }, (_, index) =>
        choose(ODD_MARKUP, pick * 7 + index * 13),
      ).join('');
      target.content = markup;
      target.attributes = {
        ...attributes,
        enableHtmlMobileApp: 'true',
        enableHyperlinksMobileApp: 'true',
        value: markup,
        title: markup,
        label: markup,
      };
      break;
    }
    case 'deep-nesting': {
      // the node at the bottom of a long chain of one container kind
      const kind = choose(NESTING_KINDS, pick);
      const copy = { ...target };
      let chain: Mutable = copy;
      for (let depth = 0; depth < 100; depth += 1) {
        chain = { name: kind, attributes: { title: `${depth}`, type: 'info' }, children: [chain] };
      }
      for (const key of Object.keys(target)) delete target[key];
      Object.assign(target, chain);
      break;
    }
    case 'huge-list': {
      const list = childList(target);
      // one of its children without their own children, many times over
      const model = list.length > 0 ? list[pick % list.length] : undefined;
      const row: unknown =
        typeof model === 'object' && model !== null
          ? { ...(model as Mutable), children: [] }
          : (model ?? { name: 'simple-text', content: 'row' });
      target.children = Array.from({ length: 300 + (pick % 100) }, () =>
        JSON.parse(JSON.stringify(row ?? null)),
      );
      break;
    }
    case 'duplicate-children':
      // the same form action, field or hidden value declared twice over
      target.children = [...childList(target), ...childList(target)];
      break;
    case 'hidden-without-form':
      target.name = 'form-field-hidden';
      target.attributes = { ...attributes, formActionName: undefined };
      delete (target.attributes as Mutable).formActionName;
      if (pick % 2 === 0) delete target.children;
      break;
    case 'prototype-keys':
      target.attributes = {
        ...attributes,
        ...(JSON.parse(
          '{"__proto__":{"label":"proto"},"constructor":"c","toString":"s","hasOwnProperty":1}',
        ) as Mutable),
      };
      break;
    case 'name-case':
      if (typeof target.name === 'string') target.name = target.name.toUpperCase();
      break;
    case 'empty-node':
      for (const key of Object.keys(target)) delete target[key];
      break;
  }
}

/** A deep copy of `tree` with the mutations applied in order. */
export function mutatedCopy<T>(tree: T, mutations: readonly PageMutationStep[]): T {
  const copy = JSON.parse(JSON.stringify(tree)) as Mutable;
  for (const { at, change, pick = 0 } of mutations) {
    const nodes = nodesOf(copy);
    mutate(nodes[at % nodes.length], change, pick);
  }
  return copy as T;
}
