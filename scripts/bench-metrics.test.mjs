/*
 * Checks the calculations behind the home page bench on small hand-made inputs, with no browser
 * started. Arrays of numbers, shifts and request paths go straight into the functions, and the
 * expected figures or problem texts are written out in full. For traces there are two steps:
 * mainThreadTasks picks the tasks of one thread from the raw events, and its result feeds
 * longestTask and taskTimeBetween, which take µs and return ms.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { CONTENT_REQUESTS, FOOTER_REQUEST, START_UP_REQUESTS, cumulativeLayoutShift, longestTask, mainThreadTasks, median, requestOrderProblems, taskTimeBetween } from './bench-metrics.mjs';

describe('bench figures', () => {
  it('median of an odd and an even count, leaving out what is no number', () => {
    assert.equal(median([5, 1, 3]), 3);
    assert.equal(median([4, 1, 3, 2]), 2.5);
    // NaN is filtered out before the middle is chosen, so 2 and 4 remain and average to 3.
    assert.equal(median([2, Number.NaN, 4]), 3);
    assert.ok(Number.isNaN(median([])));
  });

  it('layout shift: the largest session window, without shifts after input', () => {
    // The first window sums to 0.03 and the second to 0.035; counting the shift after input would
    // make the second 0.335. A missing hadRecentInput counts as no input.
    const shifts = [
      { startTime: 100, value: 0.01 },
      { startTime: 600, value: 0.02 },
      // A gap of more than a second starts a new window.
      { startTime: 2000, value: 0.025 },
      { startTime: 2500, value: 0.01 },
      { startTime: 2600, value: 0.3, hadRecentInput: true },
    ];
    assert.equal(cumulativeLayoutShift(shifts).toFixed(3), '0.035');
  });

  it('layout shift: a window closes after five seconds even without a gap', () => {
    // Steps of 900 ms stay below the 1 s gap, so the five-second limit alone splits the windows;
    // without it the sum would be 0.12.
    const shifts = Array.from({ length: 12 }, (_, index) => ({ startTime: index * 900, value: 0.01 }));
    // 0, 900, …, 4500 (6 shifts) in the first window; 5400 opens the next.
    assert.equal(cumulativeLayoutShift(shifts).toFixed(2), '0.06');
  });

  it('request order: the start-up chain in order, the footer once anywhere, then one per content kind', () => {
    const [login, languages, config, meta, layout] = START_UP_REQUESTS;
    assert.deepEqual(requestOrderProblems([login, languages, config, meta, FOOTER_REQUEST, layout, ...[...CONTENT_REQUESTS].reverse()]), []);
    assert.deepEqual(requestOrderProblems([...START_UP_REQUESTS, FOOTER_REQUEST, ...CONTENT_REQUESTS]), []);
    assert.deepEqual(requestOrderProblems([...START_UP_REQUESTS, ...CONTENT_REQUESTS, FOOTER_REQUEST]), []);
    // The first five paths are cut off by position, so a swap among them gives one problem and
    // leaves the content counts untouched.
    assert.deepEqual(requestOrderProblems([languages, login, config, meta, layout, FOOTER_REQUEST, ...CONTENT_REQUESTS]), [
      `the start-up requests came as ${[languages, login, config, meta, layout].join(', ')}`,
    ]);
    assert.deepEqual(requestOrderProblems([...START_UP_REQUESTS, ...CONTENT_REQUESTS]), [`${FOOTER_REQUEST} was asked 0 times`]);
    // Paths are compared whole, so api3/polls does not count as api3/polls/compound. deepEqual
    // also fixes the order of the texts: footer, content kinds, then the others.
    assert.deepEqual(requestOrderProblems([...START_UP_REQUESTS, FOOTER_REQUEST, ...CONTENT_REQUESTS, 'api3/news/compound', 'api3/polls', FOOTER_REQUEST]), [
      `${FOOTER_REQUEST} was asked 2 times`,
      'api3/news/compound was asked 2 times',
      'further requests: api3/polls',
    ]);
  });
});

it('through the splash page the start-up requests may come in another order, but all of them once', () => {
  const swapped = [...START_UP_REQUESTS.slice(0, 2), START_UP_REQUESTS[3], START_UP_REQUESTS[2], START_UP_REQUESTS[4]];
  assert.deepEqual(requestOrderProblems([FOOTER_REQUEST, ...swapped, ...CONTENT_REQUESTS], { strictStart: false }), []);
  assert.equal(requestOrderProblems([FOOTER_REQUEST, ...swapped, ...CONTENT_REQUESTS]).length, 1);
  // With the footer removed, the early news request lands in the fifth start place, where the
  // layout request is missing, so even the comparison without order fails.
  assert.equal(requestOrderProblems([...START_UP_REQUESTS.slice(0, 4), FOOTER_REQUEST, 'api3/news/compound', ...CONTENT_REQUESTS], { strictStart: false }).length > 0, true);
});


it('trace tasks: only the marked thread’s, and a task counts for a span when any of it lies inside', () => {
  const task = (ts, dur, tid = 1) => ({ name: 'RunTask', ph: 'X', pid: 7, tid, ts, dur });
  const events = [
    { name: 'bench-end', ph: 'R', pid: 7, tid: 1, ts: 10_000 },
    task(0, 300_000),
    task(1_000_000, 150_000),
    task(1_200_000, 20_000),
    // Another thread of the page, and a thread name record.
    task(1_000_000, 900_000, 2),
    { name: 'RunTask', ph: 'M', pid: 7, tid: 1, ts: 0 },
  ];
  const tasks = mainThreadTasks(events, 'bench-end');
  assert.equal(tasks.length, 3);
  // The first task ends at 300 ms: one starting before the span but reaching into it counts.
  assert.equal(longestTask(tasks, 200_000, 2_000_000), 300);
  // The first task ended at 300,000 µs, before this span, which leaves 150 ms and 20 ms: the
  // longest is 150, the sum 170.
  assert.equal(longestTask(tasks, 400_000, 2_000_000), 150);
  assert.equal(taskTimeBetween(tasks, 400_000, 2_000_000), 170);
  assert.equal(longestTask(tasks, 1_300_000, 2_000_000), 0);
  assert.deepEqual(mainThreadTasks(events, 'no-such-mark'), []);
});
