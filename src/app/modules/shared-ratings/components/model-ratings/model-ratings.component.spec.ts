/*
 * Drives the ratings block inside a small host page, from the click on its row through sign-in and
 * the rating dialog to the update that is sent. `render` wires the block to fakes: a user stream,
 * a sign-in dialog settled by hand and an in-memory ratings site that records reads and updates.
 * The site's data and the record on the page can differ, which shows whether a value was fetched.
 * Dialogs live in the document outside the host, and their results arrive through promises, so the
 * cases look there and wait with `settle`. Labels cached in static fields are reset before each
 * case.
 */
import { Component, NgModule, Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import {
  AuthModalsService,
  AuthService,
  BASE_TRANSLATE_CONFIG,
  MODAL_KIT,
  ModalDialogHandle,
  ModalDialogsService,
  UserModel,
} from '../../../shared/internals';
import { MODEL_RATINGS_BACKDROP_CLASS, MODEL_RATINGS_MODAL_TITLE_ID, MODEL_RATINGS_WINDOW_CLASS } from '../../models/ratings-dialog.model';
import { RatingsInfoModel, buildRatingsInfoModel } from '../../models/ratings.model';
import { GetRatingsInfoServiceToken, UpdateRatingsServiceToken } from '../../services/interfaces/ratings-services.tokens';
import { SharedRatingsModule } from '../../shared-ratings.module';
import { InMemoryRatingsServices, RatingCategoryFixture } from '../../testing/in-memory-ratings-services';
import { ModelRatingsComponent, RATINGS_DIALOG_KIT } from './model-ratings.component';

/**
 * Stands for an unrelated dialog that is already open when the reader clicks the row.
 */
@Component({ selector: 'app-other-dialog', template: '<p>Another dialog</p>' })
class OtherDialogComponent {}

@Component({
  standalone: false,
  template: `
    @if (shown()) {
      <app-model-ratings [model]="model" [modelId]="15"><span data-rate-model-prompt>Rate this article</span></app-model-ratings>
    }
  `,
})
class ArticleHostComponent {
  /**
   * Setting this to false and running change detection destroys the block, as leaving the page
   * would.
   */
  readonly shown = signal(true);
  model!: RatingsInfoModel;
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the block's
 * module.
 */
@NgModule({ declarations: [ArticleHostComponent], imports: [SharedRatingsModule] })
class ArticleHostModule {}

/** The sign-in dialog as the block sees it: a result that the test settles. */
class FakeAuthModals {
  opened = 0;
  /**
   * The resolve and reject functions of the latest opening; null until the dialog is first opened,
   * when `close` and `dismiss` do nothing.
   */
  private settle: { close: () => void; dismiss: () => void } | null = null;

  openSignInModal() {
    this.opened += 1;
    const result = new Promise<void>((resolve, reject) => (this.settle = { close: resolve, dismiss: reject }));
    // Marks a rejection as handled, so a dismissal does not surface as an unhandled rejection when
    // nobody else listens. The returned promise itself still rejects for the block.
    result.catch(() => undefined);
    return { result };
  }

  close(): void {
    this.settle?.close();
  }

  dismiss(): void {
    this.settle?.dismiss();
  }
}

const TEXTS = {
  'model-ratings-top-rating-template': 'Best rated: {parameter}',
  'model-ratings-no-rates-prompt': 'Nobody has rated yet',
  'model-ratings-sign-in-prompt-template': 'Rate it after you {signInPrompt}',
  'model-ratings-sign-in-prompt': 'sign in',
  'model-ratings-user-info-template': 'You read as {userName}',
  'model-ratings-modal-title': 'Rate the article',
  'model-ratings-modal-submit-label': 'Send',
};

/**
 * A null `rate` gives no average at all, which is not the same as an average of 0.
 */
const category = (label: string, rate: number | null, userRating: number | null = null): RatingCategoryFixture => ({
  label,
  averageRating: rate === null ? null : { rate },
  userRating,
});

const reader = new UserModel('Demo Reader', 'reader@demo.localhost', '', 'token-1');

/** Lets the dialogs' results reach the block. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `site` is what the ratings service knows, and `shownRecord` is what the page starts with.
 * Passing both lets a case tell a fetched value from one already on the page; by default they have
 * equal content.
 */
function render(
  site: Record<string, RatingCategoryFixture>,
  shownRecord: Record<string, RatingCategoryFixture> = site,
  providers: Provider[] = [],
) {
  // Starts signed out; `signIn` pushes the next user.
  const user = new BehaviorSubject<UserModel | null>(null);
  const authModals = new FakeAuthModals();
  // Cloned here and again for the host's model, so the two never share objects and a change on one
  // side cannot show up on the other by accident.
  const ratings = new InMemoryRatingsServices(structuredClone(site));
  // The extra providers come last, so they win over those listed before them for the same token.
  TestBed.configureTestingModule({
    imports: [ArticleHostModule],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: AuthService, useValue: { userModel: user } },
      { provide: AuthModalsService, useValue: authModals },
      { provide: GetRatingsInfoServiceToken, useValue: ratings },
      { provide: UpdateRatingsServiceToken, useValue: ratings },
      ...providers,
    ],
  });
  // Without animations a window opens and closes without waiting for transitions, which would
  // outlast the waits in these cases.
  TestBed.inject(NgbConfig).animation = false;
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  const fixture = TestBed.createComponent(ArticleHostComponent);
  fixture.componentInstance.model = buildRatingsInfoModel(structuredClone(shownRecord));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Runs change detection for the whole application, as the dialog's view is not part of the
  // fixture.
  const refresh = () => TestBed.tick();
  const dialog = () => document.querySelector<HTMLElement>('app-model-ratings-modal');
  // Gives an empty list when no dialog is open.
  const categories = () => Array.from(dialog()?.querySelectorAll<HTMLElement>('.model-ratings-modal__category') ?? []);
  return {
    fixture,
    root,
    user,
    authModals,
    ratings,
    translate,
    // A function, so the record is read at the time of the check.
    record: () => fixture.componentInstance.model,
    refresh,
    dialog,
    text: (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null,
    // Null signs the reader out: a default parameter replaces undefined, not null.
    signIn: (model: UserModel | null = reader) => {
      user.next(model);
      refresh();
    },
    clickRow: () => {
      root.querySelector<HTMLButtonElement>('.model-ratings__row')?.click();
      refresh();
    },
    valueTexts: () => categories().map((entry) => entry.querySelector('[data-rating-value]')?.textContent?.trim()),
    // `dot` counts from 1 and each dot is worth two points, so dot 4 of 6 gives 8 of 12.
    // `categoryIndex` follows the dialog's order, which is ascending by category id.
    choose: (categoryIndex: number, dot: number) => {
      const button = categories()[categoryIndex].querySelectorAll('button')[dot - 1];
      button.dispatchEvent(new Event('mouseenter'));
      button.click();
      refresh();
    },
    // The dialog hands its result over through a promise, so the block reacts after `settle`; the
    // second refresh then draws what it did.
    send: async () => {
      dialog()?.querySelector<HTMLButtonElement>('.model-ratings-modal__submit')?.click();
      refresh();
      await settle();
      refresh();
    },
  };
}

describe('ModelRatingsComponent', () => {
  // The rating dialog is a kit of its own; once it is in, the dialog opens at once.
  beforeAll(() => Promise.all([MODAL_KIT.load(), RATINGS_DIALOG_KIT.load()]));

  // These static fields outlive a test's injector. A label made in one case would otherwise be
  // shown in the next.
  beforeEach(() => {
    ModelRatingsComponent.signInTranslate = null;
    ModelRatingsComponent.userInfoTranslate = null;
  });

  // Windows and backdrops hang on the document, so leftovers would be found by the next case's
  // `document.querySelector`.
  afterEach(() => {
    TestBed.inject(NgbModal).dismissAll();
    document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((element) => element.remove());
  });

  it('a record without categories draws no block', () => {
    const { root } = render({});
    expect(root.querySelector('.model-ratings')).toBeNull();
  });

  // Six dots stand for the 12 points. No rates are read, since nobody signs in.
  it('signed out, nothing rated: six empty dots, 0.0, the prompts; a click asks to sign in and opens no rating dialog', () => {
    const { root, text, clickRow, authModals, dialog, ratings } = render({ '3': category('Clarity', null), '5': category('Facts', null) });
    expect(root.querySelectorAll('.single-rate__dot')).toHaveLength(6);
    expect(root.querySelectorAll('.single-rate__dot--filled')).toHaveLength(0);
    expect(text('.model-ratings__value')).toBe('0.0');
    expect(text('.model-ratings__column:nth-child(2) .d-lg-inline')).toBe('Nobody has rated yet');
    expect(text('.model-ratings__sign-in')).toBe('Rate it after you sign in');
    expect(root.querySelector('.model-ratings__sign-in-prompt')?.textContent).toBe('sign in');
    expect(root.textContent).not.toContain('Rate this article');

    clickRow();
    expect(authModals.opened).toBe(1);
    expect(dialog()).toBeNull();
    expect(ratings.reads).toEqual([]);
  });

  // (7 + 8 + 8) / 3 is 7.67, shown as 7.7. Facts and Style tie at 8, and the one with the lower
  // id, 5, is named.
  it('the mean shows with one decimal and the top category is named', () => {
    const { text } = render({ '3': category('Clarity', 7), '5': category('Facts', 8), '7': category('Style', 8) });
    expect(text('.model-ratings__value')).toBe('7.7');
    expect(text('.model-ratings__column:nth-child(2) .d-lg-inline')).toBe('Best rated: Facts');
  });

  // The site knows the reader's 8 for Clarity but the page's record does not, so the 8 in the
  // dialog must come from the fetch. Facts has no own rate and shows 0.
  it("signing in from the prompt fetches the reader's rates, then the rating dialog opens by itself, labelled by its title", async () => {
    const { clickRow, signIn, authModals, dialog, ratings, valueTexts } = render({
      '3': category('Clarity', 6, 8),
      '5': category('Facts', 9),
    }, { '3': category('Clarity', 6), '5': category('Facts', 9) });
    clickRow();
    // The user changes before the sign-in dialog's result resolves, so the rates are already in
    // when the block goes on to open its dialog.
    signIn();
    authModals.close();
    await settle();
    expect(ratings.reads).toEqual([15]);
    expect(dialog()).not.toBeNull();
    const window = dialog()?.closest('ngb-modal-window');
    expect(window?.getAttribute('aria-labelledby')).toBe(MODEL_RATINGS_MODAL_TITLE_ID);
    expect(document.getElementById(MODEL_RATINGS_MODAL_TITLE_ID)?.textContent?.trim()).toBe('Rate the article');
    expect(valueTexts()).toEqual(['8 / 12', '0 / 12']);
  });

  it('dismisses any open dialog first, then opens the rating dialog centred and large, in its own window and backdrop', async () => {
    const { signIn, clickRow, dialog, refresh } = render({ '3': category('Clarity', 6) });
    signIn();
    const other = TestBed.inject(NgbModal).open(OtherDialogComponent);
    // Attached before the dismissal, so the rejection is handled and becomes a value that can be
    // compared.
    const otherOutcome = other.result.then(
      () => 'closed',
      (reason: unknown) => ({ dismissed: reason }),
    );
    refresh();

    clickRow();
    // The other dialog is dismissed without a reason, hence undefined.
    expect(await otherOutcome).toEqual({ dismissed: undefined });
    await settle();
    expect(document.querySelector('app-other-dialog')).toBeNull();
    const window = dialog()?.closest('ngb-modal-window');
    expect(document.querySelectorAll('ngb-modal-window')).toHaveLength(1);
    expect(window?.classList).toContain(MODEL_RATINGS_WINDOW_CLASS);
    expect(Array.from(window?.querySelector('.modal-dialog')?.classList ?? [])).toEqual(
      expect.arrayContaining(['modal-dialog-centered', 'modal-lg']),
    );
    const backdrops = document.querySelectorAll('ngb-modal-backdrop');
    expect(backdrops).toHaveLength(1);
    expect(backdrops[0].classList).toContain(MODEL_RATINGS_BACKDROP_CLASS);
  });

  // The stub's `open` returns a handle that never receives a dialog, which holds the block in the
  // state of waiting for the kit.
  it('a rating dialog still waiting for its kit when the block is removed is dismissed and never opens', async () => {
    const waiting = new ModalDialogHandle();
    const dialogs = { open: () => waiting, dismissAll: () => undefined };
    // Passing undefined keeps the default record while still giving the providers.
    const setUp = render({ '3': category('Clarity', 6) }, undefined, [{ provide: ModalDialogsService, useValue: dialogs }]);
    setUp.signIn();
    setUp.clickRow();
    expect(waiting.isPending).toBe(true);

    setUp.fixture.componentInstance.shown.set(false);
    setUp.fixture.detectChanges();
    expect(waiting.isPending).toBe(false);
    // Checks that the handle was dismissed, and not just dropped: its result rejects, with no
    // reason.
    await expect(waiting.result).rejects.toBeUndefined();
  });

  // Both ways out must cancel the plan to open the rating dialog. The sign-in that follows changes
  // the user as usual, and a plan left behind would open a dialog nobody asked for.
  it.each([
    { name: 'the sign-in dialog is dismissed (or left for the sign-up dialog)', leave: (setUp: ReturnType<typeof render>) => setUp.authModals.dismiss() },
    {
      name: 'the block is removed while the sign-in is pending',
      leave: (setUp: ReturnType<typeof render>) => {
        setUp.fixture.componentInstance.shown.set(false);
        // The block is destroyed in this pass; setting the signal alone does not remove it yet.
        setUp.fixture.detectChanges();
      },
    },
  ])('no rating dialog opens after a later sign-in when $name', async ({ leave }) => {
    const setUp = render({ '3': category('Clarity', 6) });
    setUp.clickRow();
    leave(setUp);
    await settle();
    setUp.signIn();
    await settle();
    expect(setUp.dialog()).toBeNull();
  });

  // The read is held so that it answers after the block is destroyed. The page keeps the record,
  // so the rates still belong there: Clarity goes from no own rate to 10.
  it('rates that arrive after the block is gone open no dialog, and still reach the record', async () => {
    const setUp = render({ '3': category('Clarity', 6, 10) }, { '3': category('Clarity', 6) });
    setUp.ratings.holdReads = true;
    setUp.clickRow();
    setUp.signIn();
    setUp.fixture.componentInstance.shown.set(false);
    setUp.fixture.detectChanges();
    setUp.ratings.releaseRead();
    // The sign-in dialog closes last, so both events that could lead to a rating dialog happen
    // after the removal.
    setUp.authModals.close();
    await settle();
    expect(setUp.dialog()).toBeNull();
    expect(setUp.record().params.get(3)?.userRating).toBe(10);
  });

  // The dialog compares its copy with the record's rates when sending. Nothing was chosen, so it
  // closes with null and no update follows.
  it('a signed-in reader without own rates sees every category at 0 / 12; sending unchanged closes the dialog and sends nothing', async () => {
    const { signIn, clickRow, dialog, valueTexts, send, ratings } = render({ '3': category('Clarity', 6), '5': category('Facts', 9) });
    signIn();
    clickRow();
    expect(valueTexts()).toEqual(['0 / 12', '0 / 12']);
    await send();
    expect(dialog()).toBeNull();
    expect(ratings.updates).toEqual([]);
  });

  // Dot 5 sets 10 and dot 2 sets 4, the rate the reader began with. The comparison looks at
  // values, not at whether something was clicked.
  it('choosing a new rating and then the old one again sends nothing', async () => {
    const { signIn, clickRow, choose, send, ratings } = render({ '3': category('Clarity', 6, 4) });
    signIn();
    clickRow();
    choose(0, 5);
    choose(0, 2);
    await send();
    expect(ratings.updates).toEqual([]);
  });

  // Index 1 is the category with id 5, and dot 4 makes its rate 8. The dialog closes with its
  // whole copy, so the untouched 4 and 12 are sent along with the 8.
  it('changing one category of three sends all three; the answer shows in the block', async () => {
    const { signIn, clickRow, choose, send, ratings, valueTexts, record } = render({
      '3': category('Clarity', 6, 4),
      '5': category('Facts', 9),
      '7': category('Style', null, 12),
    });
    signIn();
    clickRow();
    choose(1, 4);
    expect(valueTexts()).toEqual(['4 / 12', '8 / 12', '12 / 12']);
    await send();
    expect(ratings.updates).toEqual([{ modelId: 15, userRates: { '3': 4, '5': 8, '7': 12 } }]);
    // The dialog edits a copy, so the 8 reaches the record through the update and not through the
    // click.
    expect(record().params.get(5)?.userRating).toBe(8);
  });

  // Each round must choose a rate that differs from the record's; otherwise the dialog would close
  // with null, no update would be sent and no failure could occur.
  it('a failed update shows the notice with its message; closing hides it and the next failure shows it again', async () => {
    const { signIn, clickRow, choose, send, ratings, root, fixture } = render({ '3': category('Clarity', 6) });
    ratings.failUpdatesWith = { message: 'Http failure response for api3/news/15/rates: 500 Server Error' };
    signIn();
    const rateOnce = async (dot: number) => {
      clickRow();
      choose(0, dot);
      await send();
      // Draws the notice in the block, which belongs to the host's view.
      fixture.detectChanges();
    };
    await rateOnce(3);
    expect(root.querySelector('ngb-alert')?.textContent).toContain('500 Server Error');

    root.querySelector<HTMLButtonElement>('ngb-alert button')?.click();
    fixture.detectChanges();
    expect(root.querySelector('ngb-alert')).toBeNull();

    await rateOnce(4);
    expect(root.querySelector('ngb-alert')).not.toBeNull();
  });

  // The fake answers reads at once, so no waiting is needed. Signing in reads, signing out sets
  // the own rate to null without a request, and the second sign-in reads again: two reads of model
  // 15.
  it("signing out clears the record's own rates at once; the next sign-in fetches them again", () => {
    const { signIn, record, ratings } = render({ '3': category('Clarity', 6, 8) });
    signIn();
    expect(record().params.get(3)?.userRating).toBe(8);
    signIn(null);
    expect(record().params.get(3)?.userRating).toBeNull();
    signIn();
    expect(ratings.reads).toEqual([15, 15]);
  });

  // The label and the name contain markup of their own. If it were inserted as it stands, an `img`
  // or `b` element would appear; escaped, it comes back letter for letter as text inside the
  // block's own markup.
  it("the reader's name and the category label are escaped before they are wrapped in markup", () => {
    const setUp = render({ '3': category('<img src="x" onerror="alert(1)">Clarity', 8) });
    setUp.signIn(new UserModel('<b onclick="alert(2)">Eve</b>', 'eve@demo.localhost', '', 'token-2'));
    setUp.fixture.detectChanges();
    const top = setUp.root.querySelector('.model-ratings__column:nth-child(2) .d-lg-inline');
    expect(top?.querySelector('strong')?.textContent).toBe('<img src="x" onerror="alert(1)">Clarity');
    expect(top?.querySelector('img')).toBeNull();
    const user = setUp.root.querySelector('.model-ratings__user');
    expect(user?.textContent).toContain('You read as <b onclick="alert(2)">Eve</b>');
    expect(user?.querySelector('b')).toBeNull();
  });

  // The sign-in prompt is kept in a static field once made, so a later change of its translation
  // does not reach it. The reader label depends on the user's name and has to be rebuilt when the
  // user changes.
  it('the sign-in prompt is made once for the run; the reader label again after every change of the user', () => {
    const setUp = render({ '3': category('Clarity', 8) });
    // The last argument merges this one key into the loaded texts; without it the other labels
    // would be lost.
    setUp.translate.setTranslation('en', { 'model-ratings-sign-in-prompt-template': 'Changed {signInPrompt}' }, true);
    setUp.fixture.detectChanges();
    expect(setUp.text('.model-ratings__sign-in')).toBe('Rate it after you sign in');

    setUp.signIn();
    setUp.fixture.detectChanges();
    expect(setUp.text('.model-ratings__user')).toBe('You read as Demo Reader');
    setUp.signIn(new UserModel('Another Reader', 'other@demo.localhost', '', 'token-3'));
    setUp.fixture.detectChanges();
    expect(setUp.text('.model-ratings__user')).toBe('You read as Another Reader');
  });
});
