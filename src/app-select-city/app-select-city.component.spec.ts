/*
 * Checks the order of the root component's start and stop steps with two fakes that write to one
 * list. No view is rendered; the test calls the lifecycle hooks itself.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_SPLASH_SCREEN, RoutesService } from '../app/modules/shared/internals';
import { AppSelectCityComponent } from './app-select-city.component';

describe('AppSelectCityComponent', () => {
  it('starts the route tracker, then hides the native splash in 200 ms; stops the tracker when it closes', () => {
    // The splash fake also rejects, so the component's handling of a failed hide is exercised.
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: RoutesService, useValue: { startService: () => calls.push('start'), stopService: () => calls.push('stop') } },
        { provide: NATIVE_SPLASH_SCREEN, useValue: { hide: (fade: number) => (calls.push(`hide ${fade}`), Promise.reject(new Error('web'))) } },
      ],
    });
    const component = TestBed.runInInjectionContext(() => new AppSelectCityComponent());
    component.ngAfterViewInit();
    expect(calls).toEqual(['start', 'hide 200']);
    component.ngOnDestroy();
    expect(calls).toEqual(['start', 'hide 200', 'stop']);
  });
});
