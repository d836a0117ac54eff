/**
 * One school the parent can sign in to. Matched everywhere by exact `domain`. The field
 * names are also the keys of the stored JSON form of the school list.
 */
export interface SchoolRecord {
  id?: number | string;
  /** Host name of the school server, without scheme or slash. */
  domain: string;
  name?: string;
  shortName?: string;
  location?: string;
  logo?: string | null;
  sisApplicationId?: number | string;
  refresh_token?: string;
  access_token?: string;
  session_id?: string;
  /**
   * The parent whose sign-in obtained this record's tokens: the e-mail address as
   * `parentKey` writes it. Saved tokens are used again only for the same parent.
   */
  owner?: string;
}
