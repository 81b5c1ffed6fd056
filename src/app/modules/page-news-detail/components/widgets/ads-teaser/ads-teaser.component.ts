import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AdsTeaserComponent as SharedAdsTeaserComponent } from '../../../../shared-ads/internals';

/** The article page's classified-ad teasers: the shared widget's data, the page's compact cards. */
@Component({
  selector: 'app-ads-teaser',
  standalone: false,
  templateUrl: './ads-teaser.component.html',
  styleUrl: './ads-teaser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdsTeaserComponent extends SharedAdsTeaserComponent {}
