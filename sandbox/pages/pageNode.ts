/** One node of a page description, as the school servers send it. */
import type { SavedForms } from './savedForms';

/**
 * An attribute's value: a text as a rule (flags are "true" and "false"); a few attributes
 * carry structured values (a combobox's `collection` and `value`, a date's `minDate`).
 */
export type AttributeValue = string | AttributeValue[] | { [member: string]: AttributeValue };

export interface PageNode {
  name: string;
  attributes?: Record<string, AttributeValue>;
  children?: PageNode[];
  content?: string;
  /** Only on "google-map-panel-marker" nodes: the marker's title. */
  label?: string;
  /**
   * Marks a node whose name the app is meant not to know: the fixture shows what an
   * unknown component does (nothing, and a warning). The app ignores the member.
   */
  deliberatelyUnknown?: true;
}

/** One child of the signed-in parent at this school. */
export interface PageChild {
  id: number;
  name: string;
}

/**
 * What a page is drawn from: the school, the signed-in user, the request's query and the
 * language the user chose at the school.
 */
export interface PageContext {
  schoolName: string;
  /** the school server's address, "http://localhost:<port>" without a final "/" */
  baseUrl?: string;
  displayName: string;
  /** the parent's children at this school (none for staff) */
  children?: readonly PageChild[];
  /** the parent's home address as the school holds it, line by line */
  address?: readonly string[];
  query?: URLSearchParams;
  /** what the session's accepted form postings changed; the seed when absent */
  saved?: SavedForms;
  /** what the account last sent to "/api/me/language" here ("cy_GB"); English when absent */
  language?: string | null;
}
