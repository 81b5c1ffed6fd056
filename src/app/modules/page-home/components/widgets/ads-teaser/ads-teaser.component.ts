import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AdsTeaserComponent as SharedAdsTeaserComponent } from '../../../../shared-ads/internals';

/** The next classified ads as a line of teasers linking to the ads on the site, under the label and the head's links. */
@Component({
  selector: 'app-ads-teaser',
  standalone: false,
  templateUrl: './ads-teaser.component.html',
  styleUrl: './ads-teaser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdsTeaserComponent extends SharedAdsTeaserComponent {}
