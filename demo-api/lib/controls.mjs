// What tests steer and inspect: the request log and the injected faults.

// "/api3/misc/" and "api3/misc" name the same thing.
export function normalizePath(path) {
  return String(path).replace(/^\/+|\/+$/g, '');
}

// Prefix match on whole segments: "api3/misc" covers "api3/misc/site-languages"
// but not "api3/misc-stats".
function covers(rulePath, path) {
  return rulePath === '' || path === rulePath || path.startsWith(rulePath + '/');
}

export class DemoControls {
  constructor(siteKeys) {
    this.siteKeys = siteKeys;
    this.reset();
  }

  reset() {
    this.seq = 0;
    this.requests = [];
    this.preflights = [];
    this.failures = [];
    this.delays = [];
  }

  record(entry, list = this.requests) {
    this.lastArrival = Date.now();
    const record = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    list.push(record);
    return record;
  }

  // Resolves once no request has come for `quietMs` (at most `limitMs`): a page a test
  // has just closed may still have requests on their way, which belong before a reset.
  async settle(quietMs = 50, limitMs = 1000) {
    const end = Date.now() + limitMs;
    while (Date.now() < end && Date.now() - (this.lastArrival ?? 0) < quietMs) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  listRequests({ site, path } = {}) {
    const prefix = path === undefined ? undefined : normalizePath(path);
    return this.requests.filter(
      (r) => (!site || r.site === site) && (prefix === undefined || covers(prefix, normalizePath(r.path))),
    );
  }

  // Validates a control body; returns the rule or throws with status 400.
  addRule(kind, input) {
    const bad = (message) => Object.assign(new Error(message), { status: 400 });
    if (!input || typeof input !== 'object' || Array.isArray(input)) throw bad('Expected a JSON object');
    if (typeof input.path !== 'string') throw bad('"path" must be a text such as "api3/misc/site-languages"');
    if (input.site !== undefined && !this.siteKeys.includes(input.site)) {
      throw bad(`"site" must be one of ${this.siteKeys.join(', ')}`);
    }
    if (input.times !== undefined && !(Number.isInteger(input.times) && input.times > 0)) {
      throw bad('"times" must be a positive integer');
    }
    if (input.exact !== undefined && typeof input.exact !== 'boolean') throw bad('"exact" must be a boolean');
    const rule = { path: normalizePath(input.path), exact: input.exact === true, site: input.site ?? null, times: input.times ?? null };

    if (kind === 'delay') {
      if (!(Number.isFinite(input.ms) && input.ms >= 0)) throw bad('"ms" must be a number of milliseconds');
      rule.ms = input.ms;
      this.delays.push(rule);
    } else {
      if (input.drop !== undefined && typeof input.drop !== 'boolean') throw bad('"drop" must be a boolean');
      const status = input.status ?? 500;
      if (!(Number.isInteger(status) && status >= 200 && status <= 599)) throw bad('"status" must be 200-599');
      rule.drop = input.drop === true;
      rule.status = rule.drop ? null : status;
      if (input.body !== undefined) rule.body = input.body;
      if (input.rawBody !== undefined && typeof input.rawBody !== 'string') throw bad('"rawBody" must be a text');
      // Sent as it stands, for answers no JSON encoder writes (empty, cut off).
      if (input.rawBody !== undefined) rule.rawBody = input.rawBody;
      this.failures.push(rule);
    }
    return rule;
  }

  takeFailure(site, path) {
    return take(this.failures, site, path);
  }

  takeDelay(site, path) {
    return take(this.delays, site, path);
  }
}

// The newest matching rule wins, so a test can lay a narrow rule over a broad
// one. A rule with a count goes away once used up.
function take(rules, site, path) {
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i];
    if ((rule.site && rule.site !== site) || !(rule.exact ? rule.path === path : covers(rule.path, path))) continue;
    if (rule.times !== null && --rule.times === 0) rules.splice(i, 1);
    return rule;
  }
  return null;
}
