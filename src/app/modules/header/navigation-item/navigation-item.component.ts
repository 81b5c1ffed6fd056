import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NavigationItemModel } from '../../shared-site-config/internals';
import { RouteCommand, RoutesService } from '../../shared/internals';

const MENU_ICONS: Record<string, string> = {
  site: '#icon-menu_main',
  vacancy: '#icon-menu_vacancy',
  photo: '#icon-menu_photo',
  weather: '#icon-menu_weather',
  news: '#icon-menu_news',
  dosug: '#icon-menu_dosug',
  ads: '#icon-menu_adv',
  afisha: '#icon-menu_afisha',
  catalog: '#icon-menu_handbook',
};
const DEFAULT_MENU_ICON = '#icon-menu_default';

export const EXTERNAL_NAVIGATION_ITEM_ERROR = 'Navigation item is external';

/** One entry of the site's navigation: a link out to the web, or into the app's catalog or home page. */
@Component({
  selector: 'app-navigation-item',
  standalone: false,
  templateUrl: './navigation-item.component.html',
  styleUrl: './navigation-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationItemComponent {
  private readonly routesService = inject(RoutesService);

  @Input({ required: true }) navItem!: NavigationItemModel;
  @Input() showIcon = false;

  getMenuItemColor(model: NavigationItemModel): string | null {
    return model.iconType === 'offers' ? 'var(--green-primary)' : null;
  }

  getMenuItemUrl(model: NavigationItemModel): RouteCommand {
    switch (model.type) {
      case 'catalog':
        return this.routesService.buildCatalogIndexPageRoute();
      case 'site':
        return this.routesService.buildHomePageRoute();
      default:
        throw new Error(EXTERNAL_NAVIGATION_ITEM_ERROR);
    }
  }

  getMenuItemIcon(model: NavigationItemModel): string {
    // Own members only: a server type such as "constructor" must not reach the object's prototype.
    const type = model.iconType;
    return type !== undefined && Object.prototype.hasOwnProperty.call(MENU_ICONS, type) ? MENU_ICONS[type] : DEFAULT_MENU_ICON;
  }

  /** An external entry without link options opens in place. */
  getLinkTarget(model: NavigationItemModel): string | null {
    const target = model.externalLinkOptions?.['target'];
    return typeof target === 'string' ? target : null;
  }
}
