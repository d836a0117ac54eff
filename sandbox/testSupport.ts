/** Helpers for the sandbox's own tests: a sandbox on free ports and a client that never throws on a status. */
import { type AxiosInstance, create } from 'axios';

import { CLIENT_ID, DEMO_PARENT, DEMO_PARENT_PASSWORD, type SchoolKey } from './seed';
import type { PageNode } from './pages/pageNode';
import { startSandbox } from './server';
import type { Sandbox, SandboxOptions, SandboxSchool } from './types';

export const http: AxiosInstance = create({
  validateStatus: () => true,
  proxy: false,
  timeout: 5000,
});

export function startTestSandbox(options: Partial<SandboxOptions> = {}): Promise<Sandbox> {
  return startSandbox({ centralPort: 0, schoolPorts: [0, 0, 0], ...options });
}

export function school(sandbox: Sandbox, key: SchoolKey): SandboxSchool {
  const found = sandbox.schools.find((candidate) => candidate.key === key);
  if (!found) throw new Error(`no school ${key}`);
  return found;
}

export interface CentralTokens {
  schools: Record<string, unknown>[];
  tokens: { domain: string; refresh_token: string }[];
}

/** The central authorize and token requests, as the app makes them. */
export async function centralSignIn(
  sandbox: Sandbox,
  password: string = DEMO_PARENT_PASSWORD,
  email: string = DEMO_PARENT.email,
): Promise<CentralTokens> {
  const authorize = await http.post(
    `${sandbox.centralUrl}/oauth/authorize?client_id=${CLIENT_ID}&response_type=code&state=s1`,
    { username: email, password },
  );
  if (authorize.status !== 200) throw new Error(`authorize answered ${authorize.status}`);
  const token = await http.post(`${sandbox.centralUrl}/oauth/token`, {
    grant_type: 'authorization_code',
    client_id: CLIENT_ID,
    code: authorize.data.code,
  });
  if (token.status !== 200) throw new Error(`token answered ${token.status}`);
  return token.data as CentralTokens;
}

export interface TokenAnswer {
  refresh_token: string;
  access_token: string;
  session_id: string;
}

/** Turns a refresh token into a session at a school; fails unless the school answers 200. */
export async function refresh(target: SandboxSchool, refreshToken: string): Promise<TokenAnswer> {
  const answer = await http.post(`${target.baseUrl}/oauth/token`, {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    client_id: CLIENT_ID,
  });
  if (answer.status !== 200) throw new Error(`refresh answered ${answer.status}`);
  return answer.data as TokenAnswer;
}

/** A parent's session at `key` straight from the central sign-in. */
export async function parentSession(
  sandbox: Sandbox,
  key: SchoolKey,
  password: string = DEMO_PARENT_PASSWORD,
): Promise<TokenAnswer> {
  const target = school(sandbox, key);
  const { tokens } = await centralSignIn(sandbox, password);
  const token = tokens.find((entry) => entry.domain === target.domain);
  if (!token) throw new Error(`no token for ${key}`);
  return refresh(target, token.refresh_token);
}

export const cookie = (sessionId: string) => ({ Cookie: `mis=${sessionId}` });

/** A page's nodes in document order, the page itself first. */
export const nodesOf = (node: PageNode): PageNode[] => [
  node,
  ...(node.children ?? []).flatMap((child) => nodesOf(child)),
];
