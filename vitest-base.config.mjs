// Each spec file gets its own document and module state: a script, meta tag or
// static cache one file leaves behind must not decide whether another passes.
export default { test: { isolate: true } };
