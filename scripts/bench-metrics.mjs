// The figures of the home page bench and its checks, apart from the browser so that they can be tested.

/** The API requests of the start that the first card waits for, one after another, in this order. */
export const START_UP_REQUESTS = [
  'api3/auth/check-login',
  'api3/misc/site-languages',
  'api3/misc',
  'api3/misc/page-meta/homePage',
  'api3/layouts/homePage',
];

/** The header's one footer request: the first card does not wait for it, so it may come anywhere in the start. */
export const FOOTER_REQUEST = 'api3/misc/get-footer';

/** After the start: the page's banner places and one compound request per content kind, in any order. */
export const CONTENT_REQUESTS = [
  'api3/jackets',
  'api3/ads/compound',
  'api3/companies/compound',
  'api3/news/compound',
  'api3/polls/compound',
  'api3/special-themes/compound',
  'api3/currency-informers/compound',
];

export const CLS_LIMIT = 0.05;

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) {
    return Number.NaN;
  }
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Cumulative layout shift as the browsers report it: the largest session
 * window of shifts without recent input, a window ending after a gap of 1 s
 * or at 5 s. `shifts` are { startTime, value, hadRecentInput } in ms.
 */
export function cumulativeLayoutShift(shifts) {
  let largest = 0;
  let windowValue = 0;
  let windowStart = -Infinity;
  let previous = -Infinity;
  for (const shift of [...shifts].sort((a, b) => a.startTime - b.startTime)) {
    if (shift.hadRecentInput) {
      continue;
    }
    if (shift.startTime - previous > 1000 || shift.startTime - windowStart > 5000) {
      windowValue = 0;
      windowStart = shift.startTime;
    }
    windowValue += shift.value;
    previous = shift.startTime;
    largest = Math.max(largest, windowValue);
  }
  return largest;
}

/** What is wrong with the API requests of one load (paths without the leading "/"), as texts; none when all is well. */
export function requestOrderProblems(paths, { strictStart = true } = {}) {
  const problems = [];
  const footers = paths.filter((path) => path === FOOTER_REQUEST).length;
  if (footers !== 1) {
    problems.push(`${FOOTER_REQUEST} was asked ${footers} times`);
  }
  const withoutFooter = paths.filter((path) => path !== FOOTER_REQUEST);
  const start = withoutFooter.slice(0, START_UP_REQUESTS.length);
  // Through the splash page the start is the splash's hand-over: only the set is checked then.
  const inOrder = strictStart ? start.join(' ') === START_UP_REQUESTS.join(' ') : [...start].sort().join(' ') === [...START_UP_REQUESTS].sort().join(' ');
  if (!inOrder) {
    problems.push(`the start-up requests came as ${start.join(', ')}`);
  }
  const rest = withoutFooter.slice(START_UP_REQUESTS.length);
  for (const path of CONTENT_REQUESTS) {
    const times = rest.filter((candidate) => candidate === path).length;
    if (times !== 1) {
      problems.push(`${path} was asked ${times} times`);
    }
  }
  const others = rest.filter((path) => !CONTENT_REQUESTS.includes(path));
  if (others.length > 0) {
    problems.push(`further requests: ${others.join(', ')}`);
  }
  return problems;
}

/**
 * The tasks of the page's main thread in a Chromium performance trace, as { ts, dur } in µs: the
 * thread on which the page wrote the user-timing mark `markName`.
 */
export function mainThreadTasks(events, markName) {
  const mark = events.find((event) => event.name === markName && event.ph !== 'M');
  if (mark === undefined) {
    return [];
  }
  return events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === mark.pid && event.tid === mark.tid)
    .map((event) => ({ ts: event.ts, dur: event.dur ?? 0 }));
}

// A task counts for a span when any of it lies inside.
const tasksIn = (tasks, from, to) => tasks.filter((task) => task.ts + task.dur > from && task.ts < to);

/** The longest of the tasks that run within [from, to) (µs), in ms; 0 when none. */
export function longestTask(tasks, from, to) {
  return tasksIn(tasks, from, to).reduce((longest, task) => Math.max(longest, task.dur / 1000), 0);
}

/** The time of all tasks that run within [from, to) (µs), in ms. */
export function taskTimeBetween(tasks, from, to) {
  return tasksIn(tasks, from, to).reduce((sum, task) => sum + task.dur / 1000, 0);
}
