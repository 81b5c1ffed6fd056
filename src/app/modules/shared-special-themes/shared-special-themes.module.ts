import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { LazyImageModule, SharedComponentsModule } from '../shared/internals';
import { SingleSpecialThemeComponent } from './components/single-special-theme/single-special-theme.component';

/** The special theme widget, for the home and article pages' modules, which load lazily. */
@NgModule({
  declarations: [SingleSpecialThemeComponent],
  imports: [CommonModule, LazyImageModule, RouterModule, SharedComponentsModule],
  exports: [SingleSpecialThemeComponent],
})
export class SharedSpecialThemesModule {}
