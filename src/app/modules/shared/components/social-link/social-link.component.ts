import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A link to the site's page on one social network, drawn as the network's icon. */
@Component({
  selector: 'app-social-link',
  standalone: false,
  template: `
    <a [appServerLink]="url" [class]="'footer-social footer-social--' + type" [attr.aria-label]="type">
      <span class="footer-social__icon">
        <svg width="24" height="24" aria-hidden="true"><use [attr.xlink:href]="iconName"></use></svg>
      </span>
    </a>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialLinkComponent {
  /** The network's key, such as "facebook" or "vkontakte". */
  @Input() type = '';
  @Input() url = '';

  get iconName(): string {
    return `#icon-${this.type}`;
  }
}
