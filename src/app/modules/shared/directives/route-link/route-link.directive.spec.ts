/*
 * Holds `appRouteLink` against Angular's own `routerLink`: one host draws both from the same
 * command and fragment, and the address tests take the router's `href` as the expected value. The
 * click tests send real mouse events to our link and check who handles them, through
 * `defaultPrevented` and the location. Signals on the host carry each change, which shows after
 * the next `detectChanges`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Router, RouterLink, provideRouter } from '@angular/router';
import type { RouteCommand } from '../../services/routes.service';
import { RouteLinkDirective } from './route-link.directive';

@Component({ template: '' })
class BlankPageComponent {}

/**
 * `target` is bound as an attribute because the directive has no such input: it reads the
 * attribute from the clicked element.
 */
@Component({
  imports: [RouteLinkDirective, RouterLink],
  template: `
    <a class="ours" [appRouteLink]="command()" [fragment]="fragment()" [attr.target]="target()">ours</a>
    <a class="router" [routerLink]="command()" [fragment]="fragment()">router</a>
  `,
})
class LinksHostComponent {
  readonly command = signal<RouteCommand>(['/']);
  readonly fragment = signal<string | undefined>(undefined);
  readonly target = signal<string | null>(null);
}

function render() {
  TestBed.configureTestingModule({
    imports: [LinksHostComponent],
    providers: [provideRouter([{ path: '**', component: BlankPageComponent }]), provideLocationMocks()],
  });
  const fixture = TestBed.createComponent(LinksHostComponent);
  fixture.detectChanges();
  const link = (name: 'ours' | 'router') => fixture.nativeElement.querySelector(`a.${name}`) as HTMLAnchorElement;
  return { fixture, host: fixture.componentInstance, link, location: TestBed.inject(Location) };
}

describe('RouteLinkDirective', () => {
  // The root leaves no segments, so the tree is built without children. The slash in 'a/b' has to
  // stay within one segment and be encoded, not split it in two. The last row does not begin with
  // '/', and so takes the `createUrlTree` branch.
  it.each<[string, RouteCommand, string | undefined]>([
    ['the root', ['/'], undefined],
    ['the home page', ['/', 'home'], undefined],
    ['an article in another language', ['/', 'en', 'news', 5001, 'harbour festival & fair'], undefined],
    ['an article\'s comments', ['/', 'news', 5001, 'harbour-festival'], 'comments-5001'],
    ['a part holding a slash', ['/', 'news', 7, 'a/b'], undefined],
    ['a command that is not absolute', ['news', 7], undefined],
  ])('gives %s the address the router link gives', (_, command, fragment) => {
    const { fixture, host, link } = render();
    host.command.set(command);
    host.fragment.set(fragment);
    fixture.detectChanges();
    expect(link('ours').getAttribute('href')).toBe(link('router').getAttribute('href'));
  });

  it('follows a new command', () => {
    const { fixture, host, link } = render();
    host.command.set(['/', 'settings']);
    fixture.detectChanges();
    // The first command has already been drawn, so the address must be built anew by
    // `ngOnChanges`.
    host.command.set(['/', 'de', 'settings']);
    fixture.detectChanges();
    expect(link('ours').getAttribute('href')).toBe('/de/settings');
  });

  it('navigates in the app on a plain click', async () => {
    const { fixture, host, link, location } = render();
    host.command.set(['/', 'news', 5001, 'harbour-festival']);
    host.fragment.set('comments-5001');
    fixture.detectChanges();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    link('ours').dispatchEvent(click);
    // The navigation goes on after the click handler has returned, so the location is read once it
    // has settled.
    await fixture.whenStable();
    // `onClick` returns false, which Angular turns into `preventDefault`; otherwise the browser
    // would load the address itself.
    expect(click.defaultPrevented).toBe(true);
    expect(location.path(true)).toBe('/news/5001/harbour-festival#comments-5001');
  });

  // Each row has a single reason to leave the click alone; the last is a plain click where only
  // the target differs.
  it.each<[string, MouseEventInit, string | null]>([
    ['a middle click', { button: 1 }, null],
    ['a click with Ctrl', { button: 0, ctrlKey: true }, null],
    ['a click with Shift', { button: 0, shiftKey: true }, null],
    ['a click with Meta', { button: 0, metaKey: true }, null],
    ['a click on a link opening elsewhere', { button: 0 }, '_blank'],
  ])('leaves %s to the browser', async (_, init, target) => {
    const { fixture, host, link, location } = render();
    host.command.set(['/', 'settings']);
    host.target.set(target);
    fixture.detectChanges();
    // Set before the click, so that a navigation merely begun is caught, even if the path never
    // changed.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    link('ours').dispatchEvent(click);
    await fixture.whenStable();
    expect(click.defaultPrevented).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(location.path()).toBe('');
  });
});
