/**
 * One node of a page description as a school server sends it. Everything in it is
 * outside input: read it through the accessors of nodeAccess.ts, which tolerate missing or
 * wrong-typed fields.
 */
export interface PageNode {
  name?: string;
  attributes?: Record<string, unknown>;
  children?: PageNode[];
  content?: string;
  /** Only on "google-map-panel-marker" nodes: the marker's title. */
  label?: string;
  /** Only on "form-field-action" nodes: fallback for the attribute of the same name. */
  targetField?: string;
}

/**
 * Every attribute name the app reads from a node. Reading goes through this list, so a
 * misspelt attribute is a type error where it is read rather than a silently absent value.
 */
export type PageAttributeName =
  | 'array'
  | 'boxLabel'
  | 'centerLat'
  | 'centerLng'
  | 'checked'
  | 'collapsible'
  | 'collapsed'
  | 'collection'
  | 'color'
  | 'confirmation'
  | 'confirmationTitle'
  | 'dataTestId'
  | 'defaultDate'
  | 'defaultValueOnEmpty'
  | 'dependsOn'
  | 'description'
  | 'dock'
  | 'editUrl'
  | 'emptyText'
  | 'enableHtmlMobileApp'
  | 'enableHyperlinksMobileApp'
  | 'formActionName'
  | 'icon'
  | 'id'
  | 'isStripe'
  | 'label'
  | 'max'
  | 'min'
  | 'maxDate'
  | 'minDate'
  | 'multiSelect'
  | 'name'
  | 'objectId'
  | 'objectTypeId'
  | 'picture'
  | 'placeholder'
  | 'required'
  | 'role'
  | 'selected'
  | 'targetField'
  | 'title'
  | 'tooltip'
  | 'type'
  | 'uiType'
  | 'url'
  | 'value';

/** A node's attribute map as the components hand it on (the `attributes` of `SimpleText`). */
export type PageAttributes = Record<string, unknown>;
