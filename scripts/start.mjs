// Starts the demo API and the development server together; the app's
// development build has the demo API's north site as its default site.
import { spawn } from 'node:child_process';
import { startDemoApi } from '../demo-api/server.mjs';

const api = await startDemoApi({ port: Number(process.env.DEMO_API_PORT ?? 4310) });
console.log(`Demo API on http://north.localhost:${api.port}/ and http://south.localhost:${api.port}/`);

const ng = spawn('npx', ['ng', 'serve', '--host', 'localhost', '--port', '4200'], { stdio: ['ignore', 'pipe', 'inherit'] });
ng.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Local:')) {
    console.log('\nOpen http://localhost:4200/ in a browser (a narrow window shows the phone layout).\n');
  }
});

const stop = async () => {
  ng.kill('SIGTERM');
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
ng.on('exit', async (code) => {
  await api.close();
  process.exit(code ?? 0);
});
