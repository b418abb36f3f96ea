import type { ProgressPictureRecord } from '../pictures/documents';
import type { Answer } from './accountHarness';
import { meClientAnswer } from './planAnswers';

/** An answer of `getProgressPictures` with these pictures, in this order. */
export const picturesAnswer = (pictures: ProgressPictureRecord[]): Answer =>
  meClientAnswer({
    clientProgressPictures: pictures.map((row) => ({ __typename: 'ClientProgressPicture', ...row, file: { __typename: 'File', ...row.file } })),
  });
