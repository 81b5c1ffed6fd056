/*
 * Checks how the home page's company pool is shared out, refilled and reset, with a fake request
 * that waits until the test answers it. Each test listens to one or more calls, answers or fails
 * the request, and compares the ids each caller received.
 */
import { TestBed } from '@angular/core/testing';
import { buildCompanyModel } from '../../shared-companies/internals';
import { HomeContentFakes, listen, provideHomeContentFakes } from '../testing/home-content-testing';
import { CompaniesService } from './companies.service';
import { TOP_COMPANIES_FIELDS } from '../../shared-companies/internals';

const companies = (...ids: number[]) => ids.map((id) => buildCompanyModel({ id, title: `Company ${id}` }));
/**
 * Gives, per listener, the list of values it received, each as ids; a null value stays null, so
 * "nothing left" can be told from an empty list.
 */
const idsOf = (runs: { values: ({ id?: unknown }[] | null)[] }[]) => runs.map((run) => run.values.map((list) => list?.map((company) => company.id) ?? null));

describe('home CompaniesService', () => {
  let fakes: HomeContentFakes;
  let service: CompaniesService;
  beforeEach(() => {
    fakes = provideHomeContentFakes();
    // Holding the request lets several callers queue up before any answer arrives.
    fakes.companies.respond = () => fakes.companies.hold();
    fakes.plans.companies = { topCompanies: { count: 8, fields: [...TOP_COMPANIES_FIELDS] } };
    service = TestBed.inject(CompaniesService);
    service.reset();
  });

  it('of a pool of 8 gives two widgets asking 5 each five and three, and a third call null; one request for all', () => {
    // All three ask before the answer is there, yet share one request. They are served in call
    // order: 5 of the 8, then the remaining 3, then null.
    const runs = [listen(service.getNextTopCompanies(5)), listen(service.getNextTopCompanies(5)), listen(service.getNextTopCompanies(5))];
    expect(fakes.companies.sent).toEqual([{ topCompanies: { count: 8, fields: [...TOP_COMPANIES_FIELDS] } }]);
    fakes.companies.answer({ topCompanies: companies(1, 2, 3, 4, 5, 6, 7, 8) });
    expect(idsOf(runs)).toEqual([[[1, 2, 3, 4, 5]], [[6, 7, 8]], [null]]);
  });

  it('after a reset with the same plan hands the same companies out again, from the first, without asking', () => {
    listen(service.getNextTopCompanies(2));
    fakes.companies.answer({ topCompanies: companies(1, 2, 3) });
    // A reset rewinds the pool without emptying it: the next caller gets 1 and 2 again, not the
    // unused 3.
    service.reset();
    expect(idsOf([listen(service.getNextTopCompanies(2))])).toEqual([[[1, 2]]]);
    expect(fakes.companies.sent).toHaveLength(1);
  });

  it('asks again after a reset with another plan; an answer without the top block keeps the pool', () => {
    listen(service.getNextTopCompanies(1));
    fakes.companies.answer({ topCompanies: companies(1, 2) });
    // The count changes from 8 to 3, and this difference in the plan is what makes the next call
    // send a second request.
    fakes.plans.companies = { topCompanies: { count: 3, fields: [...TOP_COMPANIES_FIELDS] } };
    service.reset();
    const run = listen(service.getNextTopCompanies(2));
    expect(fakes.companies.sent).toHaveLength(2);
    // The answer has no `topCompanies`, so the earlier companies 1 and 2 stay and are handed out
    // from the start.
    fakes.companies.answer({ logoCompanies: companies(9) });
    expect(idsOf([run])).toEqual([[[1, 2]]]);
  });

  it('passes a failed request to the callers and keeps nothing of it: the next caller asks again', () => {
    const failed = listen(service.getNextTopCompanies(1));
    fakes.companies.fail(new Error('companies down'));
    expect((failed.error as Error).message).toBe('companies down');
    // The failure must not be remembered, so this call sends a second request and receives its
    // answer.
    const again = listen(service.getNextTopCompanies(1));
    fakes.companies.answer({ topCompanies: companies(4) });
    expect(fakes.companies.sent).toHaveLength(2);
    expect(idsOf([again])).toEqual([[[4]]]);
  });
});
