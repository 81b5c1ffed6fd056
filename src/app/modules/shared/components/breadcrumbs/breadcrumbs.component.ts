import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BreadCrumbModel } from '../../models/bread-crumb.model';
import { PageMetaDataService } from '../../services/page-meta-data.service';
import { ROUTE_IDS, RouteCommand, RoutesService } from '../../services/routes.service';

/** What an item form of the trail receives. */
interface CrumbContext {
  $implicit: BreadCrumbModel;
  route: RouteCommand;
}

/** The current page's trail from its page meta; shown on wide windows only. */
@Component({
  selector: 'app-breadcrumbs',
  standalone: false,
  templateUrl: './breadcrumbs.component.html',
  styleUrl: './breadcrumbs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreadcrumbsComponent implements OnInit {
  actualBreadCrumbs: BreadCrumbModel[] = [];

  @ViewChild('crumbs', { read: ViewContainerRef }) private crumbsContainer?: ViewContainerRef;
  @ViewChild('linkItem', { static: true }) private linkItem!: TemplateRef<CrumbContext>;
  @ViewChild('textItem', { static: true }) private textItem!: TemplateRef<CrumbContext>;

  private readonly pageMetaData = inject(PageMetaDataService);
  private readonly routesService = inject(RoutesService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private isDestroyed = false;

  /** A trail shows only when it starts with a link. */
  get hasBreadCrumbs(): boolean {
    const first = this.actualBreadCrumbs[0];
    return first !== undefined && !first.isSimpleItem;
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.isDestroyed = true));
    this.pageMetaData.breadCrumbs$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((breadCrumbs) => {
      this.actualBreadCrumbs = breadCrumbs;
      this.changeDetector.markForCheck();
      if (this.hasBreadCrumbs) {
        // The container and its insertion point exist only after the next check.
        setTimeout(() => {
          if (!this.isDestroyed && this.hasBreadCrumbs) {
            this.updateComponent();
          }
        }, 1);
      }
    });
  }

  buildRouterLink(page: string | undefined): RouteCommand {
    if (page === ROUTE_IDS.home) {
      return this.routesService.buildHomePageRoute();
    }
    throw new Error(`Unknown page: ${page}`);
  }

  updateComponent(): void {
    const container = this.crumbsContainer;
    if (container === undefined) {
      return;
    }
    container.clear();
    for (const crumb of this.actualBreadCrumbs) {
      container.createEmbeddedView(...this.itemFor(crumb));
    }
    this.changeDetector.markForCheck();
  }

  /** A crumb whose page has no route reads as plain text, so the rest of the trail still draws. */
  private itemFor(crumb: BreadCrumbModel): [TemplateRef<CrumbContext>, CrumbContext] {
    if (crumb.isSimpleItem) {
      return [this.textItem, { $implicit: crumb, route: [] }];
    }
    try {
      return [this.linkItem, { $implicit: crumb, route: this.buildRouterLink(crumb.page) }];
    } catch (error) {
      console.error(error);
      return [this.textItem, { $implicit: crumb, route: [] }];
    }
  }
}
