import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { connect, createServer } from 'node:net';

// Reads the process table from /proc: Linux only.
const onLinux = process.platform === 'linux';

/** pid, parent and process group of every process, and its command line. */
function processTable() {
  const table = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) {
      continue;
    }
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name in parentheses may hold spaces: the fields after it are split.
      const [, , ppid, pgid] = stat.slice(stat.lastIndexOf(')') + 1).split(' ');
      const command = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0').join(' ').trim();
      table.push({ pid: Number(name), ppid: Number(ppid), pgid: Number(pgid), command });
    } catch {
      // gone meanwhile
    }
  }
  return table;
}

/** Every process below `root`, with the groups they run in. */
function descendants(root) {
  const table = processTable();
  const found = [];
  for (let parents = new Set([root]); parents.size > 0; ) {
    const children = table.filter((entry) => parents.has(entry.ppid));
    found.push(...children);
    parents = new Set(children.map((entry) => entry.pid));
  }
  return found;
}

const freePort = () =>
  new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const answers = (port) =>
  new Promise((resolve) => {
    const socket = connect({ port, host: 'localhost' }, () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });

async function waitUntil(predicate, message, timeout) {
  const end = Date.now() + timeout;
  while (!(await predicate())) {
    if (Date.now() > end) {
      throw new Error(`Not within ${timeout} ms: ${message}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * `npm start` in a process group of its own, up to the point where `ng serve` runs: the script, the
 * demo API on its port and the server's process group.
 */
async function startDemo() {
  const appPort = await freePort();
  const npm = spawn('npm', ['start'], {
    env: { ...process.env, APP_PORT: String(appPort), DEMO_API_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  npm.stdout.on('data', (chunk) => (output += chunk));
  npm.stderr.on('data', (chunk) => (output += chunk));
  await waitUntil(() => /Demo API on http:\/\/north\.localhost:(\d+)\//.test(output), `the demo API line in: ${output}`, 30000);
  const apiPort = Number(/north\.localhost:(\d+)\//.exec(output)[1]);
  await waitUntil(() => descendants(npm.pid).some((entry) => /^ng serve\b/.test(entry.command)), 'ng serve running', 30000);
  const tree = descendants(npm.pid);
  const script = tree.find((entry) => /^node\b.*scripts\/start\.mjs$/.test(entry.command));
  const shell = tree.find((entry) => entry.pid === script.ppid && entry.pid !== npm.pid);
  const server = tree.find((entry) => /^ng serve\b/.test(entry.command));
  return { npm, shell, script, server, apiPort, appPort, groups: new Set([npm.pid, server.pgid]) };
}

describe('npm start', { skip: !onLinux && 'reads /proc' }, () => {
  for (const { name, target } of [
    { name: 'npm, which does not pass it on', target: (demo) => demo.npm.pid },
    { name: 'the shell npm runs the script in', target: (demo) => demo.shell?.pid },
    { name: 'the script itself', target: (demo) => demo.script.pid },
    { name: 'ng serve', target: (demo) => demo.server.pid },
  ]) {
    it(`SIGTERM to ${name} ends the script, ng serve and the demo API, their ports free`, { timeout: 90000 }, async (t) => {
      const demo = await startDemo();
      try {
        assert.ok(await answers(demo.apiPort), 'the demo API answers before');
        // A shell that runs its one command in its own place leaves none between npm and the script.
        if (target(demo) === undefined) {
          t.skip(`no ${name} here`);
          return;
        }
        process.kill(target(demo), 'SIGTERM');
        await waitUntil(
          () => !processTable().some((entry) => demo.groups.has(entry.pgid)),
          `every process of the demo has ended: ${JSON.stringify(processTable().filter((entry) => demo.groups.has(entry.pgid)))}`,
          15000,
        );
        assert.equal(await answers(demo.apiPort), false, 'the demo API port is free');
        assert.equal(await answers(demo.appPort), false, 'the app port is free');
      } finally {
        // Whatever the outcome, nothing of it is left running.
        for (const group of demo.groups) {
          try {
            process.kill(-group, 'SIGKILL');
          } catch {
            // ended already
          }
        }
      }
    });
  }
});
