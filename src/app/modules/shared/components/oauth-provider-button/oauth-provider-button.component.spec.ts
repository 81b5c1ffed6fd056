/*
 * Clicks real provider buttons against a fake window that records each `open` call, and checks the
 * address, name, features and bookkeeping of the pop-up. `render` makes the first button and
 * returns `create` for further ones, which share the same fake window. The component remembers its
 * last pop-up in a static field, so that field is cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { OAuthProviderModel } from '../../models/site-settings.model';
import { SharedComponentsModule } from '../../shared-components.module';
import { WINDOW_REF } from '../../platform/window';
import { OAuthProviderButtonComponent } from './oauth-provider-button.component';

/**
 * Counts calls instead of flagging them, so a test can tell one `close` or `focus` from several.
 */
class FakePopup {
  closed = 0;
  focused = 0;
  close(): void {
    this.closed++;
  }
  focus(): void {
    this.focused++;
  }
}

/**
 * The default screen is narrower than the default pop-up, which makes the centred left offset
 * negative. With `refuse` set, `open` still records the call but returns null, as a browser does
 * when it blocks a pop-up.
 */
function render(settings: OAuthProviderModel, { screen = { width: 390, height: 844 }, refuse = false } = {}) {
  const opened: { url: string; name: string; features: string; popup: FakePopup }[] = [];
  const fakeWindow = {
    screen,
    open: (url: string, name: string, features: string) => {
      const popup = new FakePopup();
      opened.push({ url, name, features, popup });
      return refuse ? null : popup;
    },
  };
  TestBed.configureTestingModule({
    imports: [SharedComponentsModule],
    providers: [{ provide: WINDOW_REF, useValue: fakeWindow }],
  });
  const create = (model: OAuthProviderModel, type = 'facebook') => {
    const fixture = TestBed.createComponent(OAuthProviderButtonComponent);
    // Inputs are set before the first change detection because the template reads `settings`
    // straight away.
    fixture.componentRef.setInput('settings', model);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
  };
  return { link: create(settings), create, opened };
}

/**
 * Sizes left out stay undefined, which makes the component use its defaults.
 */
const provider = (authUrl: string, popupWidth?: number, popupHeight?: number) =>
  new OAuthProviderModel(authUrl, 'sign in with facebook', popupWidth, popupHeight);

describe('OAuthProviderButtonComponent', () => {
  // A static field outlives the testing module; without this reset the next test's click would
  // close a pop-up of this one.
  afterEach(() => (OAuthProviderButtonComponent.actualPopup = null));

  it('shows the title in title case with the provider look, and opens a centred pop-up of the default size', () => {
    const { link, opened } = render(provider('https://north.example/oauth/facebook'));
    expect(link.textContent?.trim()).toBe('Sign In With Facebook');
    // The tooltip keeps the title as given; just the visible text is put in title case.
    expect(link.getAttribute('title')).toBe('sign in with facebook');
    expect(link.classList).toContain('provider-button');
    expect(link.classList).toContain('provider-button--facebook');

    link.click();

    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe('https://north.example/oauth/facebook');
    expect(opened[0].name).toBe('zun_auth_choice');
    // On the 390 by 844 screen, left is (390 - 450) / 2 = -30 and top is (844 - 380) / 2 = 232.
    expect(opened[0].features).toBe(
      'resizable=yes,scrollbars=no,toolbar=no,menubar=no,location=no,directories=no,status=yes,width=450,height=380,left=-30,top=232',
    );
    expect(opened[0].popup.focused).toBe(1);
  });

  // Offsets on a 1280 by 1100 screen: a width of 480 gives (1280 - 480) / 2 = 400, the default 450
  // gives 415, and 451 gives 414.5, with no rounding.
  it.each([
    ['sizes of the provider', 480, 640, 'width=480,height=640,left=400,top=230'],
    ['zero sizes fall back to the defaults', 0, 0, 'width=450,height=380,left=415,top=360'],
    ['odd sizes keep half pixels', 451, 381, 'width=451,height=381,left=414.5,top=359.5'],
  ])('%s', (_name, width, height, expected) => {
    const { link, opened } = render(provider('https://north.example/oauth', width, height), { screen: { width: 1280, height: 1100 } });
    link.click();
    expect(opened[0].features.endsWith(expected)).toBe(true);
  });

  it('a click on a second provider closes the first pop-up and opens the new one under the same name', () => {
    const { link, create, opened } = render(provider('https://north.example/oauth/facebook'));
    link.click();
    create(provider('https://north.example/oauth/google'), 'google').click();
    expect(opened.map((entry) => [entry.url, entry.name])).toEqual([
      ['https://north.example/oauth/facebook', 'zun_auth_choice'],
      ['https://north.example/oauth/google', 'zun_auth_choice'],
    ]);
    // The first pop-up is closed explicitly; sharing a window name is not relied on for that.
    expect(opened[0].popup.closed).toBe(1);
    expect(OAuthProviderButtonComponent.actualPopup).toBe(opened[1].popup as unknown as Window);
  });

  it('records nothing when the web view refuses the pop-up', () => {
    const { link, opened } = render(provider('https://north.example/oauth'), { refuse: true });
    link.click();
    expect(opened).toHaveLength(1);
    expect(OAuthProviderButtonComponent.actualPopup).toBeNull();
  });

  // Relative addresses are turned down too, not just script and data ones. `showPopup` returns
  // before `open`, so the fake window records nothing.
  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>alert(1)</script>'], ['/oauth/relative']])(
    'opens nothing for the address %s',
    (authUrl) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { link, opened } = render(provider(authUrl));
      link.click();
      expect(opened).toEqual([]);
    },
  );
});
