/*
 * Checks when review prompts come up and which store addresses may open. The prompt cases are
 * lists of steps that `run` plays against a new prompter on a fake clock, comparing the ids shown
 * with the ids expected. The address cases call `isStorePageAddress` with the platform as an
 * argument, so they don't depend on the platform the tests run as.
 */
import { createReviewPrompter, REVIEW_PROMPT_DELAY_MS } from './reviewPrompt';
import { isStorePageAddress } from './storePage';

const review = (id: number | string) => ({ id, url: 'https://store.example/review' });

type Step = ['offer', number | string | null] | ['cancel'] | ['wait', number];

// The clock is faked before `run` sets a timer, so a 5 s wait takes no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A new prompter per call keeps the ids prompted in one case from silencing the next.
 */
function run(steps: Step[]) {
  const shown: (number | string)[] = [];
  // Records the id as it was offered, so the case that offers 1 and later '1' would end as [1,
  // '1'] if the two counted as different ids.
  const prompter = createReviewPrompter((item) => shown.push(item.id));
  for (const step of steps) {
    if (step[0] === 'offer') prompter.offer(step[1] === null ? null : review(step[1]));
    else if (step[0] === 'cancel') prompter.cancel();
    else jest.advanceTimersByTime(step[1]);
  }
  return shown;
}

describe('the review prompt', () => {
  // Case titles read on from 'the review prompt'. In the newer id case, 1 is due at 5000, but 2
  // replaces it at 2000 and comes up at 7000, just as the last wait ends.
  it.each<[string, Step[], (number | string)[]]>([
    [
      'comes 5 s after the answer',
      [
        ['offer', 1],
        ['wait', 4999],
      ],
      [],
    ],
    [
      'and not a moment later',
      [
        ['offer', 1],
        ['wait', REVIEW_PROMPT_DELAY_MS],
      ],
      [1],
    ],
    [
      'never for an answer without one',
      [
        ['offer', null],
        ['wait', 10_000],
      ],
      [],
    ],
    [
      'once per id, however many answers carry it',
      [
        ['offer', 1],
        ['wait', 5000],
        ['offer', 1],
        ['wait', 5000],
        ['offer', '1'],
        ['wait', 5000],
      ],
      [1],
    ],
    [
      'once when a second answer with the same id comes while it waits',
      [
        ['offer', 1],
        ['wait', 3000],
        ['offer', 1],
        ['wait', 5000],
      ],
      [1],
    ],
    [
      'not at all when the screen leaves before 5 s',
      [['offer', 1], ['wait', 4000], ['cancel'], ['wait', 5000]],
      [],
    ],
    [
      'again after a reload that cancelled it carries it anew',
      [['offer', 1], ['wait', 4000], ['cancel'], ['offer', 1], ['wait', 4999]],
      [],
    ],
    [
      'from the reload that cancelled it, 5 s after that answer',
      [['offer', 1], ['wait', 4000], ['cancel'], ['offer', 1], ['wait', 5000]],
      [1],
    ],
    [
      'for the newer id when another comes while one waits',
      [
        ['offer', 1],
        ['wait', 2000],
        ['offer', 2],
        ['wait', 5000],
      ],
      [2],
    ],
    [
      'for each id in turn',
      [
        ['offer', 1],
        ['wait', 5000],
        ['offer', 2],
        ['wait', 5000],
      ],
      [1, 2],
    ],
    [
      'not after a cancel that came after it was shown',
      [['offer', 1], ['wait', 5000], ['cancel'], ['offer', 1], ['wait', 5000]],
      [1],
    ],
  ])('%s', (_name, steps, shown) => {
    expect(run(steps)).toEqual(shown);
  });
});

describe('store page addresses', () => {
  it.each`
    url                                           | os           | opens
    ${'https://apps.example/app/1?review'}        | ${'web'}     | ${true}
    ${'http://127.0.0.1:4010/pages/store-review'} | ${'web'}     | ${true}
    ${'itms-apps://itunes.apple.com/app/id1'}     | ${'web'}     | ${false}
    ${'itms-apps://itunes.apple.com/app/id1'}     | ${'ios'}     | ${true}
    ${'market://details?id=com.tallix'}           | ${'android'} | ${true}
    ${'javascript:alert(1)'}                      | ${'web'}     | ${false}
    ${'javascript:alert(1)'}                      | ${'ios'}     | ${false}
    ${'file:///etc/passwd'}                       | ${'android'} | ${false}
    ${'intent://scan/#Intent;end'}                | ${'android'} | ${false}
    ${'https://'}                                 | ${'web'}     | ${false}
    ${''}                                         | ${'web'}     | ${false}
    ${42}                                         | ${'web'}     | ${false}
  `('$url on $os: $opens', ({ url, os, opens }) => {
    expect(isStorePageAddress(url, os)).toBe(opens);
  });
});
