import { Injectable } from '@angular/core';
import { BaseWidgetsFactory } from '../../shared-layouts/internals';

/** The home page's widget records; the home widget kinds come with the home feed. */
@Injectable({ providedIn: 'root' })
export class WidgetsFactory extends BaseWidgetsFactory {}
