/**
 * One node of a page description as a school server sends it. Everything in it is
 * outside input: read it through accessors that tolerate missing or wrong-typed fields.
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
