/**
 * What accepted form postings changed. Each session starts from the seed; the school
 * routes keep one record per session and hand it to the pages, so a page drawn after a
 * posting shows what was saved (a ticked meal, a cancelled membership gone, a booked time, a reply).
 */

export interface SavedForms {
  /** ids of the meals ticked */
  meals: readonly string[];
  dietaryRequirements: readonly { type: string; notes: string }[];
  contact: { phone: string; email: string; topUp: string };
  homeTown: { county: string; town: string } | null;
  postalAddresses: readonly {
    line1: string;
    line2: string;
    town: string;
    postcode: string;
    country: string;
  }[];
  /** ids of the memberships cancelled */
  cancelledMemberships: readonly string[];
  /** the ways the school may reach the parent */
  channels: readonly string[];
  termsAccepted: boolean;
  clubBookings: readonly { student: number; club: string; day: string }[];
  /** absences reported, oldest first; `lastDay` empty when not known */
  absences: readonly { student: number; firstDay: string; lastDay: string; reason: string }[];
  /** the parents' evening time booked for each child ("HH:mm"), one per child */
  eveningBookings: readonly { student: number; slot: string }[];
  /** the parent's replies to school messages, oldest first */
  replies: readonly { message: number; text: string }[];
  /** ids of the messages the parent has opened */
  readMessages: readonly number[];
}

export const SEED_SAVED_FORMS: SavedForms = {
  meals: ['201'],
  dietaryRequirements: [],
  contact: { phone: '07700 900123', email: 'alex.parent@example.com', topUp: '10.00 GBP' },
  homeTown: null,
  postalAddresses: [],
  cancelledMemberships: [],
  channels: ['email', 'app'],
  termsAccepted: false,
  clubBookings: [],
  absences: [],
  eveningBookings: [],
  replies: [],
  readMessages: [],
};
