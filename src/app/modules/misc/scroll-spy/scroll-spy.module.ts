import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SCROLL_SPY_HOOKS } from './types';
import { IntersectionObserverHooks } from './hooks/intersection-observer-hooks';

/** The scroll spy that serves every page; imported once by the root module. */
@NgModule({
  imports: [CommonModule],
  providers: [{ provide: SCROLL_SPY_HOOKS, useClass: IntersectionObserverHooks }],
})
export class ScrollSpyModule {}
