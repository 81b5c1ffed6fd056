/*
 * Runs the shared static-layout checks against the splash page's LayoutService.
 */
import { describeStaticLayoutService } from '../../shared-layouts/testing/static-layout-testing';
import { LayoutService } from './layout.service';

describeStaticLayoutService({ name: 'splash', path: 'splash', routeId: 'splashPage' }, LayoutService);
