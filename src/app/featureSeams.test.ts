/*
 * Checks that, once the seams are installed, a call on the company trip seams arrives as the sheet
 * controller's current request, with trip, choice flag and callback unchanged.
 */
import { createPostSheetController, resetCreatePostSheetController } from '@/features/posts/testing';
import { companyTripSeams } from '@/features/trip_details/testing';

import { installFeatureSeams } from './featureSeams';

afterEach(() => resetCreatePostSheetController());

test("the company trip page's post button opens the one new-post sheet with its trip and choice", () => {
  installFeatureSeams();
  const onPosted = jest.fn();
  companyTripSeams.openCreatePost({ tripId: 9, showTypeChoice: true, onPosted });
  expect(createPostSheetController.getRequest()).toMatchObject({ tripId: 9, showTypeChoice: true, onPosted });
});
