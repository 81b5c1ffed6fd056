export * from './header.module';
export * from './components/header/header.component';
export * from './components/start-frame/start-frame.component';
export * from './authorized-user/authorized-user.component';
export * from './navigation-item/navigation-item.component';
export * from './search-form/search-form.component';
