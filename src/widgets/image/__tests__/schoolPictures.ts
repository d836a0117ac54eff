import type { Sandbox } from '../../../../sandbox/server';
import { logger } from '../../../shell/logger';
import { requestsTo, signInAt, withTestSandbox } from '../../../testing/sandboxForTests';

/**
 * What the picture widget's road tests share: the school they sign in at, its pictures and
 * the set-up of a file. Not a test file itself.
 */

const SCHOOL = 'greenfield';

/** A child's picture the school does not have. */
export const MISSING_PATH = '/images/students/nobody.png';

/** The "image" node of a child's picture at `url`. */
export const pictureNode = (url: string) => ({
  name: 'image',
  attributes: { url, title: 'Mia Jones', dataTestId: 'child-picture' },
});

/**
 * One sandbox for the file, handed to `use`; before each test the info lines kept quiet, a
 * sign-in at the school with its requests forgotten, then `pictureLoading` stands the
 * platform's picture loading in (restored with every spy after each test).
 */
export function withSchoolPictures(use: (sandbox: Sandbox) => void, pictureLoading: () => void) {
  let sandbox: Sandbox | undefined;
  withTestSandbox((running) => {
    sandbox = running;
    use(running);
  });
  beforeEach(async () => {
    if (!sandbox) throw new Error('the sandbox did not start');
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    await signInAt(sandbox, SCHOOL);
    sandbox.clearRequests();
    pictureLoading();
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The school's GETs of the picture at `path`. */
export const pictureGets = (sandbox: Sandbox, path: string) =>
  requestsTo(sandbox, SCHOOL, path, 'GET');

/** The school answers for the picture at `path` only after 300 ms. */
export function answerPictureSlowly(sandbox: Sandbox, path: string): void {
  sandbox.addFault({ server: SCHOOL, method: 'GET', path, kind: 'delay', ms: 300 });
}
