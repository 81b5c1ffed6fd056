import { Environment } from './environment.model';

// `npm start` compiles in the demo API's port it chose (DEMO_API_PORT); a plain `ng serve` finds it on 4310.
declare const DEMO_API_PORT_DEFINE: string | undefined;
const demoApiPort = typeof DEMO_API_PORT_DEFINE === 'string' ? DEMO_API_PORT_DEFINE : '4310';

// Development build: runs on the local demo API (see demo-api/README.md).
export const environment: Environment = {
  production: false,
  basePath: 'http://localhost:4200/',
  useLoadingDelay: false,
  userSessionDuration: 60,
  bannerSlideDuration: 10000,
  startUpStepTimeout: 15000,
  defaultSiteBaseUrl: `http://north.localhost:${demoApiPort}/`,
  // The demo sites answer on loopback hosts without TLS.
  siteUrlScheme: 'http://',
  // The demo API's reCAPTCHA stand-in: every check passes, so the demo can send (its sites then carry a key).
  reCaptchaScriptUrl: `http://localhost:${demoApiPort}/__demo/recaptcha/api.js`,
};
