/*
 * Runs the start-up initialiser against fake stores and records each factor it sets. The cases
 * cover the sum of the phone's factor and the stored offset, the offset's limits of 0 and 0.5, and
 * the values that must leave the zoom untouched.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePreferencesStore } from './fake-preferences-store';
import { PREFERENCES_STORE } from './preferences-store';
import { PREFERRED_TEXT_ZOOM } from './preferred-text-zoom';
import { provideStoredTextZoom } from './stored-text-zoom';
import { TEXT_ZOOM } from './text-zoom';

async function startWith(stored: Record<string, string>, preferred = 1) {
  const set: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideStoredTextZoom(),
      { provide: PREFERENCES_STORE, useValue: new FakePreferencesStore(stored) },
      { provide: PREFERRED_TEXT_ZOOM, useValue: () => Promise.resolve(preferred) },
      { provide: TEXT_ZOOM, useValue: { get: () => Promise.resolve(1), set: (value: number) => Promise.resolve(void set.push(value)) } },
    ],
  });
  // The first injection builds the test module's injector, and that runs the initialiser; nobody
  // holds its promise, so the timeout below gives its chain of awaits time to end.
  TestBed.inject(ApplicationRef);
  await new Promise((resolve) => setTimeout(resolve));
  return set;
}

describe('the stored text size at the start', () => {
  it.each<{ name: string; stored: Record<string, string>; preferred: number; expected: number[] }>([
    { name: 'a stored offset over the phone’s factor', stored: { textZoom: '0.2' }, preferred: 1.1, expected: [1.3] },
    { name: 'an offset above the largest', stored: { textZoom: '0.9' }, preferred: 1, expected: [1.5] },
    { name: 'a negative offset', stored: { textZoom: '-0.3' }, preferred: 1, expected: [1] },
    { name: 'nothing stored', stored: {}, preferred: 1, expected: [] },
    { name: 'an unreadable value', stored: { textZoom: 'big' }, preferred: 1, expected: [] },
  ])('$name: sets $expected', async ({ stored, preferred, expected }) => {
    const set = await startWith(stored, preferred);
    // An offset of 0.9 is cut to 0.5 and gives 1.5; -0.3 is raised to 0, yet 1 is still set.
    expect(set.map((value) => Math.round(value * 100) / 100)).toEqual(expected);
  });
});
