/** The user settings a school sends for a session ("/auth/current-user-settings", first item). */
import { findParent, findStaff, membershipAt, type SeedChild, type SeedSchool } from '../seed';
import type { Session } from '../store';

export interface SandboxUserSettings {
  logged_in: true;
  session_id: string;
  applicationId: number;
  userId: number;
  organizationName: string;
  display_name: string;
  payment: { isTestPaymentEnv: boolean; stripePublishableKey: string; enableMobilePay: boolean };
  jwt: string;
  availableLanguages: string[];
  /**
   * Left out altogether, not sent as undefined, when the school has no such page; of the seed
   * schools only riverside sets one.
   */
  loginIssuePage?: string;
}

/** Who the session's account is at the school: user id and display name. */
export function userOf(session: Session): {
  userId: number;
  displayName: string;
  children: readonly SeedChild[];
  /** the home address the school holds (none for staff) */
  address?: readonly string[];
} {
  const { role, email } = session.account;
  if (role === 'staff') {
    // Staff are matched by e-mail and school in one lookup, while a parent is found by e-mail
    // first and then needs a membership at the session's school.
    const staff = findStaff(email, session.school);
    if (staff) return { userId: staff.userId, displayName: staff.displayName, children: [] };
  } else {
    const parent = findParent(email);
    const membership = parent && membershipAt(parent, session.school);
    if (parent && membership) {
      // The user id comes from the membership, not the parent: the demo parent is 5001 at
      // greenfield but 5002 at hillside.
      return {
        userId: membership.userId,
        displayName: parent.displayName,
        children: membership.children,
        address: parent.address,
      };
    }
  }
  // Both roles end here when their lookup fails, for example the second parent at hillside, where
  // she has no membership.
  throw new Error(`Session of an account unknown at ${session.school}`);
}

export function userSettings(session: Session, school: SeedSchool): SandboxUserSettings {
  const user = userOf(session);
  // `payment` and `availableLanguages` are copied, so changing the answer leaves the shared seed
  // record as it was.
  return {
    logged_in: true,
    session_id: session.id,
    applicationId: school.sisApplicationId,
    userId: user.userId,
    organizationName: school.name,
    display_name: user.displayName,
    payment: { ...school.payment },
    jwt: session.jwt,
    availableLanguages: [...school.availableLanguages],
    ...(school.loginIssuePage && { loginIssuePage: school.loginIssuePage }),
  };
}
