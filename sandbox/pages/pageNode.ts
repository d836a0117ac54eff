/** One node of a page description, as the school servers send it. */
export interface PageNode {
  name: string;
  attributes?: Record<string, string>;
  children?: PageNode[];
  content?: string;
}

/** What a page is drawn from: the school and the signed-in user. */
export interface PageContext {
  schoolName: string;
  displayName: string;
}
