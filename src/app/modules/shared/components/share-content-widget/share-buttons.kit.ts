// The share bar's kit entry: the share-buttons kit and Font Awesome, loaded with the first bar that has buttons.
export { ShareButtonsBarComponent } from './share-buttons-bar.component';
