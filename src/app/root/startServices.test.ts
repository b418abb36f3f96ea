/*
 * Checks the order of the startup work over mocked services: the launch link must be taken before
 * the error reporter starts.
 */
import { errorReporter as errorReporterSeam } from '@/app/services/error-reporter';
import type { errorReporter as errorReporterMock } from '@/app/services/error-reporter/mock';
import { linkService as linkServiceSeam } from '@/app/services/links';
import type { linkService as linkServiceMock } from '@/app/services/links/mock';

import { startServices } from './startServices';

const errorReporter = errorReporterSeam as unknown as typeof errorReporterMock;
const linkService = linkServiceSeam as unknown as typeof linkServiceMock;

it('takes the launch link out of the address bar before the error reporter starts recording it', () => {
  startServices();
  expect(linkService.takeLaunchLink).toHaveBeenCalledTimes(1);
  expect(errorReporter.start).toHaveBeenCalledTimes(1);
  // Call counts alone would pass in either order; Jest's call counter is shared between mocks, so
  // the lower number is the earlier call.
  expect(linkService.takeLaunchLink.mock.invocationCallOrder[0]).toBeLessThan(errorReporter.start.mock.invocationCallOrder[0]);
});
