import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { ReplaySubject } from 'rxjs';
import { RoutesService } from '../../../shared/internals';
import { HeaderModule } from '../../header.module';
import { HeaderComponent } from './header.component';

@Component({ selector: 'app-page', standalone: false, template: '' })
class PageComponent {}

describe('HeaderComponent back control', () => {
  async function setUp(notSplash: boolean) {
    const isNotSplashPage$ = new ReplaySubject<boolean>(1);
    isNotSplashPage$.next(notSplash);
    TestBed.configureTestingModule({
      declarations: [PageComponent],
      imports: [
        HeaderModule,
        RouterModule.forRoot([
          { path: 'de/home', component: PageComponent },
          { path: 'de/catalog', component: PageComponent },
        ]),
      ],
      providers: [
        { provide: RoutesService, useValue: { isNotSplashPage$, buildHomePageRoute: () => ['/', 'de', 'home'] } },
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/de/catalog');
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, router };
  }

  it('goes to the home page of the current language', async () => {
    const { fixture, router } = await setUp(true);
    fixture.componentInstance.returnBack();
    await fixture.whenStable();
    expect(router.url).toBe('/de/home');
  });

  it('does nothing on the splash page, where the header holds no content', async () => {
    const { fixture, router } = await setUp(false);
    expect(fixture.nativeElement.querySelector('a')).toBeNull();
    fixture.componentInstance.returnBack();
    await fixture.whenStable();
    expect(router.url).toBe('/de/catalog');
  });
});
