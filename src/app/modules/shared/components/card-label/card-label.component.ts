import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The label chip above a widget or card. `className` is the box's whole class
 * list: "card-label" gives the chip look, "card-label--in-feed" shows it on
 * wide windows only; grid utility classes may stand beside them.
 */
@Component({
  selector: 'app-card-label',
  standalone: false,
  template: '<div [class]="className ?? \'\'">{{ title }}</div>',
  styleUrl: './card-label.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLabelComponent {
  @Input() className: string | null | undefined = '';
  @Input() title: string | null | undefined = '';
}
