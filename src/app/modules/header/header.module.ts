import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { LazyImageModule, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { AuthorizedUserComponent } from './authorized-user/authorized-user.component';
import { HeaderComponent } from './components/header/header.component';
import { NavigationItemComponent } from './navigation-item/navigation-item.component';
import { SearchFormComponent } from './search-form/search-form.component';

@NgModule({
  declarations: [HeaderComponent, AuthorizedUserComponent, SearchFormComponent, NavigationItemComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    RouterModule,
    SharedTranslateModule,
    SharedComponentsModule,
    LazyImageModule,
    IonIcon,
  ],
  exports: [HeaderComponent],
})
export class HeaderModule {}
