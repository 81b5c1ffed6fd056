/*
 * Checks that a lazily loaded kit is imported once for all callers and imported again after a
 * failure. The test holds each import open: importKit records the resolve and reject of every
 * attempt, so a case decides when loading ends and counts the attempts. Calls to load() must come
 * before the attempt is settled, or they would not share it.
 */
import { lazyKit } from './lazy-kit';

/** An import the test settles, counting how often the kit was asked for. */
function controlledImport<T>() {
  const attempts: { resolve: (kit: T) => void; reject: (error: unknown) => void }[] = [];
  const importKit = () => new Promise<T>((resolve, reject) => attempts.push({ resolve, reject }));
  return { attempts, importKit };
}

describe('lazyKit', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads once for every caller, and is at hand once loaded', async () => {
    const { attempts, importKit } = controlledImport<{ name: string }>();
    const kit = lazyKit('test kit', importKit);
    expect(attempts).toHaveLength(0);
    expect(kit.loaded).toBeUndefined();

    const first = kit.load();
    const second = kit.load();
    await Promise.resolve();
    expect(attempts).toHaveLength(1);
    attempts[0].resolve({ name: 'kit' });

    expect(await first).toEqual({ name: 'kit' });
    expect(await second).toBe(await first);
    expect(kit.loaded).toBe(await first);
    // Once loaded, load() resolves from the stored kit, so the count of attempts stays at 1.
    expect(await kit.load()).toBe(await first);
    expect(attempts).toHaveLength(1);
  });

  it('logs a failed load, fails every waiting caller, and tries again on the next call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { attempts, importKit } = controlledImport<string>();
    const kit = lazyKit('share bar', importKit);

    const waiting = [kit.load(), kit.load()];
    await Promise.resolve();
    attempts[0].reject(new Error('chunk unreachable'));
    for (const caller of waiting) {
      await expect(caller).rejects.toThrow('chunk unreachable');
    }
    // The log call sits before the sharing step, so one failed import gives one entry although two
    // callers were rejected.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('share bar');
    expect(kit.loaded).toBeUndefined();

    // The failure reset the shared load, so this call runs importKit anew and adds attempts[1].
    const again = kit.load();
    await Promise.resolve();
    expect(attempts).toHaveLength(2);
    attempts[1].resolve('kit');
    expect(await again).toBe('kit');
  });
});
