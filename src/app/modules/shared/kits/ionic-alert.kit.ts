// Ionic's alert dialog with Ionic's start: loaded when the app first asks a Yes/No question.
export { AlertController } from '@ionic/angular/alert-controller';
export { startIonic } from '../platform/ionic-start';
