import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The skeleton shown until a widget or card is loaded. It keeps the sizes it is
 * given but draws the same whatever they are.
 */
@Component({
  selector: 'app-placeholder',
  standalone: false,
  template: `
    <div class="card-placeholder" aria-hidden="true">
      <div class="card-placeholder__image card-placeholder__item"></div>
      <div class="card-placeholder__title card-placeholder__item"></div>
      <div class="card-placeholder__subtitle card-placeholder__item"></div>
    </div>
  `,
  styleUrl: './placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderComponent {
  @Input() width = 0;
  @Input() height = 0;
}
