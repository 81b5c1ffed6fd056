import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { CONTENT_REQUESTS, START_UP_REQUESTS, cumulativeLayoutShift, median, requestOrderProblems } from './bench-metrics.mjs';

describe('bench figures', () => {
  it('median of an odd and an even count, leaving out what is no number', () => {
    assert.equal(median([5, 1, 3]), 3);
    assert.equal(median([4, 1, 3, 2]), 2.5);
    assert.equal(median([2, Number.NaN, 4]), 3);
    assert.ok(Number.isNaN(median([])));
  });

  it('layout shift: the largest session window, without shifts after input', () => {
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
    const shifts = Array.from({ length: 12 }, (_, index) => ({ startTime: index * 900, value: 0.01 }));
    // 0, 900, …, 4500 (6 shifts) in the first window; 5400 opens the next.
    assert.equal(cumulativeLayoutShift(shifts).toFixed(2), '0.06');
  });

  it('request order: the six start-up requests in order, then one per content kind', () => {
    assert.deepEqual(requestOrderProblems([...START_UP_REQUESTS, ...[...CONTENT_REQUESTS].reverse()]), []);
    assert.deepEqual(requestOrderProblems([START_UP_REQUESTS[1], START_UP_REQUESTS[0], ...START_UP_REQUESTS.slice(2), ...CONTENT_REQUESTS]), [
      `the start-up requests came as ${[START_UP_REQUESTS[1], START_UP_REQUESTS[0], ...START_UP_REQUESTS.slice(2)].join(', ')}`,
    ]);
    assert.deepEqual(requestOrderProblems([...START_UP_REQUESTS, ...CONTENT_REQUESTS, 'api3/news/compound', 'api3/polls']), [
      'api3/news/compound was asked 2 times',
      'further requests: api3/polls',
    ]);
  });
});

it('through the splash page the start-up requests may come in another order, but all of them once', () => {
  const swapped = [...START_UP_REQUESTS.slice(0, 3), START_UP_REQUESTS[4], START_UP_REQUESTS[3], START_UP_REQUESTS[5]];
  assert.deepEqual(requestOrderProblems([...swapped, ...CONTENT_REQUESTS], { strictStart: false }), []);
  assert.equal(requestOrderProblems([...swapped, ...CONTENT_REQUESTS]).length, 1);
  assert.equal(requestOrderProblems([...START_UP_REQUESTS.slice(0, 5), 'api3/news/compound', ...CONTENT_REQUESTS], { strictStart: false }).length > 0, true);
});

