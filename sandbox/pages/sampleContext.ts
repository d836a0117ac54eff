import type { PageContext } from './pageNode';

/**
 * A context to build every sandbox page with outside a request (checks, benches, the
 * drawing fuzzer): a school, a parent, two children and no query.
 */
export const SAMPLE_PAGE_CONTEXT: PageContext = {
  schoolName: 'Greenfield Primary School',
  displayName: 'Alex Parent',
  children: [
    { id: 7001, name: 'Mia Jones' },
    { id: 7002, name: 'Noah Jones' },
  ],
  query: new URLSearchParams(),
};
