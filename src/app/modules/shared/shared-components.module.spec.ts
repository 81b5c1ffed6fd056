import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { OAuthProviderModel } from './models/site-settings.model';
import { PictureModel } from './models/picture.model';
import { SharedComponentsModule } from './shared-components.module';
import { ReportContentErrorModalComponent } from './components/report-content-error-modal/report-content-error-modal.component';

/**
 * Every piece the module exports, placed as a feature module's view places it.
 * The views are compiled ahead of time against the module's exports, so a
 * piece that leaves the export set fails this file's build with the piece's
 * name; nothing is created (the block never shows), so no piece needs its
 * services here.
 */
@Component({
  selector: 'app-feature-view',
  standalone: false,
  template: `
    @if (shown) {
      <div [innerHTML]="html | safeHtml" appClickOutside appFitToContainer appRunScripts appScrollToAnchors></div>
      <p appReportContentError></p>
      <img appImageAltAndTitle alt="" />
      <ng-template [appLoadingPlaceholder]="true"></ng-template>
      <ng-template appOnlyInBrowser></ng-template>
      <ng-template appOnlyOnServer></ng-template>
      <ng-template appOnlyOnce="banner"></ng-template>
      <h1 data-main-title>Title</h1>
      <app-standalone-banner placeName="Stretching 1"></app-standalone-banner>
      <app-placeholder></app-placeholder>
      <app-card-label title="Label"></app-card-label>
      <app-breadcrumbs></app-breadcrumbs>
      <app-circle-loader></app-circle-loader>
      <app-picture [model]="picture"></app-picture>
      <app-oauth-provider-button [settings]="provider"></app-oauth-provider-button>
      <app-switch-site-language></app-switch-site-language>
      <app-cookie-consent-popup></app-cookie-consent-popup>
      <app-add-to-home-screen></app-add-to-home-screen>
      <app-share-content-widget shareUrl="https://north.example/" shareTitle="Title"></app-share-content-widget>
      <app-social-link type="telegram" url="https://t.me/north"></app-social-link>
      <app-special-link [model]="null"></app-special-link>
    }
  `,
})
class FeatureViewComponent {
  shown = false;
  html = '<b>server text</b>';
  picture: PictureModel = { sources: [], fallbackUrl: '' };
  provider = null as unknown as OAuthProviderModel;
}

/**
 * A feature view that places the report dialog's element. Its module accepts
 * unknown elements, so the view compiles either way: were the dialog
 * exported, its component would be created there.
 */
@Component({
  selector: 'app-feature-dialog-probe',
  standalone: false,
  template: '<app-report-content-error-modal></app-report-content-error-modal>',
})
class FeatureDialogProbeComponent {}

@NgModule({ declarations: [FeatureViewComponent], imports: [SharedComponentsModule] })
class FeatureModule {}

@NgModule({ declarations: [FeatureDialogProbeComponent], imports: [SharedComponentsModule], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
class FeatureWithCustomElementsModule {}

describe('SharedComponentsModule', () => {
  it("lets a feature module's view place each exported piece", () => {
    TestBed.configureTestingModule({ imports: [FeatureModule] });
    const fixture = TestBed.createComponent(FeatureViewComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.children).toHaveLength(0);
  });

  it('does not export the content-error report dialog: in a feature view its element stays a bare element', () => {
    TestBed.configureTestingModule({ imports: [FeatureWithCustomElementsModule] });
    const fixture = TestBed.createComponent(FeatureDialogProbeComponent);
    fixture.detectChanges();
    const element = fixture.debugElement.query(By.css('app-report-content-error-modal'));
    expect(element).not.toBeNull();
    expect(element.injector.get(ReportContentErrorModalComponent, null)).toBeNull();
    expect(element.nativeElement.children).toHaveLength(0);
  });
});
