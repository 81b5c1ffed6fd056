/*
 * Runs the shared static-layout checks against the settings page's own LayoutService.
 */
import { describeStaticLayoutService } from '../../shared-layouts/testing/static-layout-testing';
import { LayoutService } from './layout.service';

describeStaticLayoutService({ name: 'settings', path: 'settings', routeId: 'settingsPage' }, LayoutService);
