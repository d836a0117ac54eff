/** Helpers for the tests of the form routes: sessions, postings as the app builds them. */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { type FormName, formActionUrl } from './pages/formPaths';
import { STUDENT_OBJECT_TYPE } from './pages/formChoices';
import { DEMO_PARENT_PASSWORD, DEMO_PARENT_RIVERSIDE_PASSWORD, type SchoolKey } from './seed';
import { cookie, http, parentSession, school } from './testSupport';
import type { Sandbox } from './types';

export const passwordAt = (key: SchoolKey) =>
  key === 'riverside' ? DEMO_PARENT_RIVERSIDE_PASSWORD : DEMO_PARENT_PASSWORD;

/** A signed-in parent at one school, with calls that carry the session. */
export interface Signed {
  sessionId: string;
  post(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  get(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  /** Posts `values` to the form's `url` with "?format=json", as the app does. */
  submit(form: FormName, values: Record<string, unknown>): Promise<AxiosResponse>;
  /** Tells the school the account's language ("cy_GB"), as the app does after sign-in. */
  chooseLanguage(language: string | null): Promise<void>;
}

export async function signIn(sandbox: Sandbox, key: SchoolKey): Promise<Signed> {
  const { session_id: sessionId } = await parentSession(sandbox, key, passwordAt(key));
  const base = school(sandbox, key).baseUrl;
  const headers = cookie(sessionId);
  return {
    sessionId,
    post: (path, body = {}, config = {}) =>
      http.post(`${base}${path}`, body, { headers, ...config }),
    get: (path, config = {}) => http.get(`${base}${path}`, { headers, ...config }),
    submit: (form, values) =>
      http.post(`${base}${formActionUrl(form)}?format=json`, submission(values), { headers }),
    chooseLanguage: async (language) => {
      const settings = await http.get(`${base}/auth/current-user-settings`, { headers });
      const jwt = (settings.data as { items: { jwt: string }[] }).items[0].jwt;
      const answer = await http.post(
        `${base}/api/me/language`,
        { language },
        { headers: { Authorization: `Bearer ${jwt}` } },
      );
      if (answer.status !== 200) throw new Error(`language not taken: ${answer.status}`);
    },
  };
}

/** The submission body: {fields: {<name>: {value}}}. */
export const submission = (values: Record<string, unknown>) => ({
  fields: Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value }])),
});

/** A hidden child reference as the app stores it: JSON text. */
export const studentRef = (id: number) =>
  JSON.stringify({
    _objectTypeId: Number(STUDENT_OBJECT_TYPE),
    _objectId: id,
    displayValue: 'Alex Parent',
  });
