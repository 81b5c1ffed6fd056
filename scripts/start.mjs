// Starts the demo API and the development server together; the app's
// development build has the demo API's north site as its default site.
import { spawn } from 'node:child_process';
import { startDemoApi } from '../demo-api/server.mjs';

// Other ports: APP_PORT (the app, 4200) and DEMO_API_PORT (the demo API, 4310; 0 takes a free one).
const port = (name, fallback) => {
  const value = process.env[name] ?? String(fallback);
  if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return Number(value);
};
const appPort = port('APP_PORT', 4200);
// The reCAPTCHA stand-in on: the demo reader can comment, reply, like, vote and report.
const api = await startDemoApi({ port: port('DEMO_API_PORT', 4310), reCaptchaStandIn: true });
console.log(`Demo API on http://north.localhost:${api.port}/ and http://south.localhost:${api.port}/`);

// The development build's default site is the demo north site on the port it now has.
// A process group of its own: stopping this script ends `ng serve` and whatever it started, not only
// the first process of the chain.
const ng = spawn('npx', ['ng', 'serve', '--host', 'localhost', '--port', String(appPort), '--define', `DEMO_API_PORT_DEFINE="${api.port}"`], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
ng.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Local:')) {
    console.log(`\nOpen http://localhost:${appPort}/ in a browser (a narrow window shows the phone layout).\n`);
  }
});

const endGroup = (signal) => {
  try {
    process.kill(-ng.pid, signal);
  } catch {
    // the group has ended already
  }
};
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  endGroup('SIGTERM');
  // A server that does not end within a few seconds is ended hard.
  setTimeout(() => endGroup('SIGKILL'), 5000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// npm ends on a SIGTERM of its own without passing it on to this script: a script whose parent
// (npm, or the shell it runs the script in) has gone ends everything as on a signal.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    stop();
  }
}, 500).unref();
ng.on('exit', async (code) => {
  endGroup('SIGTERM');
  await api.close();
  process.exit(stopping ? 0 : (code ?? 0));
});
