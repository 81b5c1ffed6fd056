import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// axe-core from node_modules, put into the page as a script: nothing is fetched.
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = ['serious', 'critical'];

/** The axe-core violations of impact "serious" or "critical" on the page as it stands, each with a few of its elements. */
export async function seriousViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = await page.evaluate(async () => (await window.axe.run(document, { resultTypes: ['violations'] })).violations);
  return violations
    .filter((violation) => BLOCKING.includes(violation.impact))
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes: nodes.slice(0, 5).map((node) => node.target.join(' ')) }));
}

/** Fails with the list of serious and critical violations, if any. */
export async function assertAccessible(assert, page, what) {
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], `${what}:\n${JSON.stringify(violations, null, 2)}`);
}
