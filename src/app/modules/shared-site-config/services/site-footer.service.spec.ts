/*
 * Checks that the footer is requested once for several readers and that a failed load can be tried
 * again. A fake takes the place of ApiService and keeps a Subject for each request sent, so a test
 * decides when a request is answered or fails. Readers subscribe first, the answer follows, and
 * what they heard is compared.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer } from 'rxjs';
import { FooterModel, buildFooterModel } from '../models/footer.model';
import { ApiService } from './api.service';
import { SiteFooterService } from './site-footer.service';

const FOOTER = {
  bottom: { info: { phone: '+43 1' }, socialsNetwork: { facebook: { page: '/fb' } }, staticPageLinks: {} },
  top: { aboutUs: [], mobile: [], social: [] },
};

/** Counts calls and requests apart: a call logs, a request goes out when subscribed. */
class FakeApi {
  calls = 0;
  sent: Subject<FooterModel>[] = [];
  requestSiteFooter(): Observable<FooterModel> {
    this.calls++;
    // defer creates the Subject at subscription, so one returned observable can send several
    // requests, each with its own entry in `sent`.
    return defer(() => {
      const answer = new Subject<FooterModel>();
      this.sent.push(answer);
      return answer;
    });
  }
  answer(index: number): void {
    this.sent[index].next(buildFooterModel(FOOTER));
    this.sent[index].complete();
  }
}

function setUp() {
  const api = new FakeApi();
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  return { service: TestBed.inject(SiteFooterService), api };
}

describe('SiteFooterService', () => {
  it('requests once; every reader gets its own outer record sharing bottom and top', () => {
    const { service, api } = setUp();
    const footers: FooterModel[] = [];
    service.footer.subscribe((footer) => footers.push(footer));
    service.footer.subscribe((footer) => footers.push(footer));
    expect(api.sent).toHaveLength(1);
    api.answer(0);
    // This reader comes after the answer has completed, so it depends on the kept result; `calls`
    // staying at 1 shows nothing was asked anew.
    service.footer.subscribe((footer) => footers.push(footer));

    expect(footers).toHaveLength(3);
    expect(footers[0]).not.toBe(footers[1]);
    expect(footers[1].bottom).toBe(footers[2].bottom);
    expect(footers[0].top).toBe(footers[2].top);
    expect(api.calls).toBe(1);
  });

  it('gives true and ends; after a failure the next reader sends the request again without a second call', () => {
    const { service, api } = setUp();
    const errors: unknown[] = [];
    service.prepare().subscribe({ error: (e: unknown) => errors.push(e) });
    api.sent[0].error(new Error('down'));
    expect(errors).toHaveLength(1);

    const heard: string[] = [];
    service.prepare().subscribe({ next: (v) => heard.push(String(v)), complete: () => heard.push('end') });
    // Index 1 is the second subscription to the same deferred observable.
    api.answer(1);
    expect(heard).toEqual(['true', 'end']);
    expect(api.calls).toBe(1);
  });
});
