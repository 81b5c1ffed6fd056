// The language drop-down's kit entry: ng-bootstrap's drop-down with its positioning.
export { LanguageMenuComponent } from './language-menu.component';
