/*
 * Renders one block behind each of the two gates and checks which one reaches the page. The gates
 * decide once, in `ngOnInit`, from the device state service, so the flags must be provided before
 * the component is created.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../shared-components.module';
import { DeviceStateService } from '../../services/device-state.service';

@Component({
  imports: [SharedComponentsModule],
  template: `
    <div *appOnlyInBrowser class="browser-only">Counters</div>
    <div *appOnlyOnServer class="server-only">Server</div>
  `,
})
class GatesHostComponent {}

describe('view gates', () => {
  it.each([
    { side: 'the browser side (the app)', isServerApp: false, shown: ['browser-only'] },
    { side: 'the server side', isServerApp: true, shown: ['server-only'] },
  ])('on $side show only their side', ({ isServerApp, shown }) => {
    TestBed.configureTestingModule({
      imports: [GatesHostComponent],
      providers: [{ provide: DeviceStateService, useValue: { isServerApp, isBrowserApp: !isServerApp } }],
    });
    const fixture = TestBed.createComponent(GatesHostComponent);
    fixture.detectChanges();
    // Comparing the whole list of classes proves both that the right block is there and that the
    // other one was never created.
    const classes = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('div')).map((div) => div.className);
    expect(classes).toEqual(shown);
  });

  it('in the app as built shows the browser content', () => {
    // No device state is provided here, so the service's own answer decides. The exact text also
    // rules out the server block.
    TestBed.configureTestingModule({ imports: [GatesHostComponent] });
    const fixture = TestBed.createComponent(GatesHostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('Counters');
  });
});
