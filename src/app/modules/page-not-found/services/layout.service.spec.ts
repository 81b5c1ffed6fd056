/*
 * Runs the shared static layout checks on the not-found page's LayoutService.
 */
import { describeStaticLayoutService } from '../../shared-layouts/testing/static-layout-testing';
import { LayoutService } from './layout.service';

describeStaticLayoutService({ name: 'not-found', path: 'not-found', routeId: 'notFoundPage' }, LayoutService);
