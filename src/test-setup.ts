import { loadIcuCompiler } from './app/modules/shared/services/lazy-message-format.compiler';

// The app's start waits for the ICU compiler before any text is shown; tests render texts at once.
beforeAll(() => loadIcuCompiler());
