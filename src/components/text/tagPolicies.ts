import { keepTags } from './keepTags';

/** The tags each policy of the HTML renderer keeps; every other tag is removed first. */
export const TAG_POLICIES = {
  linksOnly: ['a'],
  everything: [
    'a',
    'b',
    'br',
    'div',
    'em',
    'font',
    'i',
    'li',
    'ol',
    'p',
    'span',
    'strong',
    'u',
    'ul',
  ],
  nothing: [],
} as const satisfies Record<string, readonly string[]>;

export type TagPolicy = keyof typeof TAG_POLICIES;

/** The tags a policy keeps; a name the table lacks (or none) keeps no tag. */
export function keptTags(policy: string | undefined): readonly string[] {
  return policy !== undefined && Object.prototype.hasOwnProperty.call(TAG_POLICIES, policy)
    ? TAG_POLICIES[policy as TagPolicy]
    : TAG_POLICIES.nothing;
}

/**
 * The html with the elements that the policy does not keep removed (their text stays),
 * read as the HTML renderer reads it, so what is left holds no other element for it.
 */
export function applyTagPolicy(html: string, policy: string | undefined): string {
  return keepTags(html, keptTags(policy));
}
