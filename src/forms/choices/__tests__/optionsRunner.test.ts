/*
 * Drives the options runner of a combobox against a fake transport and checks which requests it
 * sends and which answers reach the list. A harness supplies the node, the current form fields,
 * three report callbacks and a `post` whose promise stays open until the test settles it, so
 * answers can come late, out of order or after a stop. Time is faked: a run asked for through
 * `schedule` happens when the clock is advanced, while `run` starts at once. The parent value is
 * set before a run is triggered, because the runner reads it through a getter.
 */
import type { ResponseRecord } from '../../../api/responseRecord';
import type { PageNode } from '../../../components/pageNode';
import { logger } from '../../../shell/logger';
import type { FormFieldEntry } from '../../formFieldEntry';
import type { ChoiceEntry } from '../choiceEntries';
import { createOptionsRunner, OPTIONS_RUN_DELAY_MS } from '../optionsRunner';

/** A request the runner made, answered when the test says so. */
interface PendingPost {
  url: string;
  body: object;
  signal: AbortSignal | undefined;
  answer(status: number, data: unknown): Promise<void>;
  fail(error: Error): Promise<void>;
}

/**
 * Builds the body of a successful answer, using one text as both value and label: 'Wales' gives
 * one item whose `fields.value.value` and `fields.label.value` are 'Wales'.
 */
const optionsAnswer = (...labels: string[]) => ({
  items: labels.map((label) => ({ fields: { value: { value: label }, label: { value: label } } })),
});

/** Lets the runner's awaits finish. */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

function harness(attributes: Record<string, unknown>, nodes?: PageNode[]) {
  const node: PageNode = { name: 'form-field-combobox', attributes, children: nodes };
  // Replaced as a whole by `setParent`; the runner gets a function that returns this variable, so
  // a run sees the value current at that moment and not the one at creation.
  let fields: Record<string, FormFieldEntry> = {};
  const posts: PendingPost[] = [];
  const shown: { options: string[][]; loading: boolean[]; failed: boolean[] } = {
    options: [],
    loading: [],
    failed: [],
  };
  // A promise executor runs synchronously, so a request is in `posts` as soon as the runner calls
  // `post`. Tests can therefore inspect it right after `void runner.run()`, without awaiting.
  const post = (url: string, body: object, { signal }: { signal?: AbortSignal }) =>
    new Promise<ResponseRecord>((resolve, reject) => {
      posts.push({
        url,
        body,
        signal,
        // Waits after resolving, so a test that awaits `answer` continues once the runner has
        // handled the response and made its reports.
        answer: (status, data) => {
          resolve({ status, headers: {}, data });
          return settle();
        },
        fail: (error) => {
          reject(error);
          return settle();
        },
      });
    });
  const runner = createOptionsRunner(
    { node: () => node, fields: () => fields },
    {
      options: (options: ChoiceEntry[]) => shown.options.push(options.map((item) => item.label)),
      loading: (loading) => shown.loading.push(loading),
      failed: (failed) => shown.failed.push(failed),
    },
    post,
  );
  // The entry sits under the key 'parent' while its `props.id` is 'county', so the name in
  // `dependsOn` has to be matched against the id, not the key.
  const setParent = (value: unknown) => {
    fields = { ...fields, parent: { props: { id: 'county' }, value } };
  };
  const lastOptions = () => shown.options[shown.options.length - 1];
  return { runner, posts, shown, setParent, lastOptions };
}

const dependent = { formActionName: 'pick-school', dependsOn: 'county', url: '/schools' };

let error: jest.SpyInstance;
// With the fake clock in place a global `setImmediate` would not fire by itself, which is why
// `settle` takes the real one. The logger is silenced, and its spy lets tests count the errors
// logged.
beforeEach(() => {
  jest.useFakeTimers();
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a dependent combobox', () => {
  it('asks once for a new parent value, with the parent value in the body', async () => {
    const { runner, posts, setParent } = harness(dependent);
    await runner.run();
    expect(posts).toHaveLength(0); // no parent value yet

    setParent(12);
    void runner.run();
    // The second run sees the same value 12 while the first request is open, so the expected list
    // still holds a single post.
    void runner.run(); // the form data changes again while the answer is awaited
    expect(posts.map(({ url, body }) => [url, body])).toEqual([
      ['/schools', { 'parent-combo-value': 12, 'parent-combo-values': { county: 12 } }],
    ]);
  });

  it.each<[string, unknown]>([
    ['empty text', ''],
    ['null', null],
    ['false', false],
  ])('asks nothing for an empty parent value (%s)', async (_case, value) => {
    const { runner, posts, setParent } = harness(dependent);
    setParent(value);
    await runner.run();
    expect(posts).toHaveLength(0);
  });

  // The numbers are indexes into `posts`. With [1, 2, 0] the answer for '2' arrives first and is
  // ignored as outdated, the one for '3' is shown, and the late one for '1' must not replace it.
  it.each([
    ['the answers come in order', [0, 1, 2]],
    ['the earliest answer comes last', [1, 2, 0]],
    ['the answers come in reverse', [2, 1, 0]],
  ])('shows the options of the last parent value when %s', async (_case, order) => {
    const { runner, posts, setParent, lastOptions, shown } = harness(dependent);
    for (const value of ['1', '2', '3']) {
      setParent(value);
      runner.schedule();
      jest.advanceTimersByTime(OPTIONS_RUN_DELAY_MS);
    }
    expect(
      posts.map(
        (request) => (request.body as { 'parent-combo-value': string })['parent-combo-value'],
      ),
    ).toEqual(['1', '2', '3']);

    for (const index of order)
      await posts[index].answer(200, optionsAnswer(`options of ${index + 1}`));

    expect(lastOptions()).toEqual(['options of 3']);
    // A single report proves that outdated answers were not shown even briefly; checking the last
    // options alone would miss that.
    expect(shown.options).toHaveLength(1);
    expect(shown.loading[shown.loading.length - 1]).toBe(false);
  });

  // Worked through with 300 ms: the first trigger would run at 300, but the second at 200 moves
  // the run to 500. Nothing is posted at 499, one post appears at 500 with the later value '2',
  // and 600 ms more bring no second run.
  it('runs once, 300 ms after the last of a burst of triggers, reading the value then', async () => {
    const { runner, posts, setParent } = harness(dependent);
    setParent('1');
    runner.schedule();
    jest.advanceTimersByTime(OPTIONS_RUN_DELAY_MS - 100);
    setParent('2');
    runner.schedule(); // puts the waiting run off
    jest.advanceTimersByTime(OPTIONS_RUN_DELAY_MS - 1);
    expect(posts).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(posts.map((request) => request.body)).toEqual([
      { 'parent-combo-value': '2', 'parent-combo-values': { county: '2' } },
    ]);
    jest.advanceTimersByTime(OPTIONS_RUN_DELAY_MS * 2);
    expect(posts).toHaveLength(1);
  });

  // An error status and a 200 without `items` have to end like a broken connection: the old list
  // stays, loading ends and the failure is reported.
  it.each<[string, (request: PendingPost) => Promise<void>]>([
    ['fails', (request) => request.fail(new Error('socket hang up'))],
    ['answers 500', (request) => request.answer(500, { error: 'x' })],
    ['answers 200 without items', (request) => request.answer(200, { error: 'x' })],
  ])(
    'keeps the options when the request %s, says so, and can ask again',
    async (_case, settleIt) => {
      const { runner, posts, setParent, shown, lastOptions } = harness(dependent);
      setParent('1');
      void runner.run();
      await posts[0].answer(200, optionsAnswer('Ysgol Gymraeg'));
      setParent('2');
      void runner.run();
      await settleIt(posts[1]);

      expect(lastOptions()).toEqual(['Ysgol Gymraeg']);
      expect(shown.options).toHaveLength(1);
      expect(shown.failed[shown.failed.length - 1]).toBe(true);
      expect(shown.loading[shown.loading.length - 1]).toBe(false);
      expect(error).toHaveBeenCalledWith('fetchDropdownItems Error', expect.anything());

      // The value is still '2', which was already asked for, so the retry has to get past the rule
      // that an unchanged parent value is not asked for twice.
      runner.retry();
      expect(posts).toHaveLength(3);
      expect(posts[2].body).toEqual({
        'parent-combo-value': '2',
        'parent-combo-values': { county: '2' },
      });
      await posts[2].answer(200, optionsAnswer('Ysgol y Dref'));
      expect(lastOptions()).toEqual(['Ysgol y Dref']);
      expect(shown.failed[shown.failed.length - 1]).toBe(false);
    },
  );

  it('drops the options of the last parent value, and an answer under way, when the parent is emptied', async () => {
    const { runner, posts, setParent, shown, lastOptions } = harness(dependent);
    setParent('1');
    void runner.run();
    await posts[0].answer(200, optionsAnswer('Cardiff', 'Penarth'));
    setParent('2');
    void runner.run(); // its answer is still under way when the parent is emptied
    // Emptying the parent has to report an empty list and end the loading state at once, although
    // the request for '2' is still open.
    setParent('');
    await runner.run();
    expect(lastOptions()).toEqual([]);
    expect(shown.loading[shown.loading.length - 1]).toBe(false);

    await posts[1].answer(200, optionsAnswer('Swansea'));
    expect(lastOptions()).toEqual([]);

    // '1' was answered earlier, so emptying must also forget which value was last asked for;
    // otherwise this run would be skipped and the list would stay empty.
    setParent('1');
    void runner.run();
    expect(posts).toHaveLength(3); // the first value is asked for again
    await posts[2].answer(200, optionsAnswer('Cardiff'));
    expect(lastOptions()).toEqual(['Cardiff']);
  });

  // With no options shown yet there is nothing to clear, so not even an empty list is reported.
  it('drops nothing when the parent is empty before any options came', async () => {
    const { runner, setParent, shown } = harness(dependent);
    setParent('');
    await runner.run();
    setParent(null);
    await runner.run();
    expect(shown.options).toHaveLength(0);
  });

  it('reports nothing after it was stopped, and starts no scheduled run', async () => {
    const { runner, posts, setParent, shown } = harness(dependent);
    setParent('1');
    void runner.run();
    runner.schedule();
    // Counted before `stop`, so a loading or failed report made by `stop` itself would fail the
    // test too.
    const reportsBefore = shown.loading.length + shown.failed.length;
    runner.stop();
    await posts[0].answer(200, optionsAnswer('late'));
    jest.advanceTimersByTime(OPTIONS_RUN_DELAY_MS);
    await settle();

    expect(shown.options).toHaveLength(0);
    expect(shown.loading.length + shown.failed.length).toBe(reportsBefore);
    expect(posts).toHaveLength(1);
  });

  it('stopped, cancels the request under way', async () => {
    const { runner, posts, setParent } = harness(dependent);
    setParent('1');
    void runner.run();
    expect(posts[0].signal?.aborted).toBe(false);
    runner.stop();
    expect(posts[0].signal?.aborted).toBe(true);
  });

  // Stopping aborts the request, so a rejection that follows is expected and must not appear as an
  // error in the log.
  it('stopped before a failed answer, logs nothing', async () => {
    const { runner, posts, setParent } = harness(dependent);
    setParent('1');
    void runner.run();
    runner.stop();
    await posts[0].fail(new Error('late failure'));
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the address forms', () => {
  // Unlike a dependent combobox, these forms have no parent value to compare, so a second run asks
  // again with the same `{}` and its answer replaces the list.
  it.each([
    'add-guardian',
    'add-new-postal-address',
    'add-new-postal-address-and-occupancy',
    'edit-postal-address-and-occupancy',
    'move-to-new-postal-address',
  ])('%s asks with an empty body at every run', async (form) => {
    const { runner, posts, lastOptions } = harness({ formActionName: form, url: '/countries' });
    void runner.run();
    await posts[0].answer(200, optionsAnswer('Wales'));
    void runner.run();
    await posts[1].answer(200, optionsAnswer('Wales', 'Scotland'));
    expect(posts.map(({ url, body }) => [url, body])).toEqual([
      ['/countries', {}],
      ['/countries', {}],
    ]);
    expect(lastOptions()).toEqual(['Wales', 'Scotland']);
  });

  /** Types `count` characters, one every `gapMs`, each a write that schedules a run. */
  function typeInto(runner: { schedule(): void }, count: number, gapMs: number) {
    for (let typed = 0; typed < count; typed += 1) {
      runner.schedule();
      jest.advanceTimersByTime(gapMs);
    }
  }

  // Characters come 120 ms apart, less than the 300 ms delay, so each one puts the waiting run
  // off. Bursts of 8 and 12 thus give two requests, and twenty bursts of one character give
  // twenty.
  it.each([
    ['20 characters without a pause', [20], 1],
    ['two words with a pause between', [8, 12], 2],
    ['20 characters, each after a pause', Array<number>(20).fill(1), 20],
  ])('%s: one request per pause in typing', async (_case, bursts, requests) => {
    const { runner, posts } = harness({ formActionName: 'add-new-postal-address', url: '/c' });
    for (const count of bursts) {
      typeInto(runner, count, 120);
      jest.advanceTimersByTime(OPTIONS_RUN_DELAY_MS);
      await settle();
      // Answering before the next burst leaves no request open, so the count depends on the pauses
      // alone.
      await posts[posts.length - 1]?.answer(200, optionsAnswer('Wales'));
    }
    expect(posts).toHaveLength(requests);
  });

  it('a run that asks cancels the request still under way, whose answer never shows', async () => {
    const { runner, posts, lastOptions, shown } = harness({
      formActionName: 'add-new-postal-address',
      url: '/countries',
    });
    typeInto(runner, 3, 50);
    jest.advanceTimersByTime(OPTIONS_RUN_DELAY_MS);
    typeInto(runner, 3, 50);
    jest.advanceTimersByTime(OPTIONS_RUN_DELAY_MS);
    expect(posts).toHaveLength(2);
    // The first request was left unanswered, so the second run aborts it and keeps its own signal
    // live.
    expect(posts.map((request) => request.signal?.aborted)).toEqual([true, false]);

    await posts[1].answer(200, optionsAnswer('Wales', 'Scotland'));
    // the older request answers after all (a server that missed the cancellation)
    await posts[0].answer(200, optionsAnswer('Wales'));
    expect(lastOptions()).toEqual(['Wales', 'Scotland']);
    expect(shown.options).toHaveLength(1);
    expect(error).not.toHaveBeenCalled();
  });

  // The option child names no form and is passed over, so the search goes on to the action child
  // instead of stopping at the first one.
  it('takes the form from the first child that names one', async () => {
    const { runner, posts } = harness({ url: '/countries' }, [
      { name: 'form-field-combobox-option', attributes: { value: 'x' } },
      { name: 'form-field-action', attributes: { formActionName: 'add-guardian' } },
    ]);
    void runner.run();
    expect(posts.map(({ url, body }) => [url, body])).toEqual([['/countries', {}]]);
    runner.stop();
  });

  it('asks nothing for another form, or without a url', async () => {
    for (const attributes of [
      { formActionName: 'other', url: '/x' },
      { formActionName: 'add-guardian' },
    ]) {
      const { runner, posts } = harness(attributes);
      await runner.run();
      expect(posts).toHaveLength(0);
    }
  });
});
