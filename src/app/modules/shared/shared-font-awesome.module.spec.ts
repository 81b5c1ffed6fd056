/*
 * Checks both sides of the module's constructor: the first instance adds its icons to the
 * injector's library, and a second instance in a child injector throws.
 */
import { EnvironmentInjector, NgModule, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { SHARED_FONT_AWESOME_ERROR, SharedFontAwesomeModule } from './shared-font-awesome.module';

/**
 * A page module reaches the icons module through its own imports, so the guard is tested one level
 * deep.
 */
@NgModule({ imports: [SharedFontAwesomeModule] })
class PageModule {}

describe('SharedFontAwesomeModule', () => {
  it("adds the icons of the app's own share rows to the icon library", () => {
    TestBed.configureTestingModule({ imports: [SharedFontAwesomeModule] });
    TestBed.inject(SharedFontAwesomeModule);
    const library = TestBed.inject(FaIconLibrary);
    expect(library.getIconDefinition('fab', 'odnoklassniki')).not.toBeNull();
    expect(library.getIconDefinition('fas', 'at')).not.toBeNull();
  });

  it('fails a page module that imports it besides the root module', () => {
    TestBed.configureTestingModule({ imports: [SharedFontAwesomeModule] });
    TestBed.inject(SharedFontAwesomeModule);
    // Creating the child injector instantiates PageModule's imports, and the constructor's
    // `skipSelf` lookup then finds the parent's instance.
    expect(() => createEnvironmentInjector([importProvidersFrom(PageModule)], TestBed.inject(EnvironmentInjector))).toThrow(
      SHARED_FONT_AWESOME_ERROR,
    );
  });
});
