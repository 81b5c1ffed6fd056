// Read by zone.js as it loads. Angular listens through addEventListener only;
// patching every `on…` property of every DOM prototype costs the start time.
(globalThis as unknown as Record<string, unknown>)['__Zone_disable_on_property'] = true;
