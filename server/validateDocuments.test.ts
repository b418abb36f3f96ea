/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema } from 'graphql';

import { loadTypeDefs } from './src/graphql/schema';
import { findSourceFiles, formatProblems, validateDocuments } from './src/validation/validateDocuments';

const repositoryRoot = path.resolve(__dirname, '..');

it("validates every GraphQL document of the app against the stand-in service's schema", () => {
  // Each file is read by its full path but listed relative to the repository root, so a reported
  // problem names the file the same way on any checkout.
  const files = findSourceFiles(path.join(repositoryRoot, 'src')).map((file) => ({
    path: path.relative(repositoryRoot, file),
    code: readFileSync(file, 'utf8'),
  }));

  const { operationNames, problems } = validateDocuments(buildSchema(loadTypeDefs()), files);

  // Thrown instead of asserted, so the test's failure message is the formatted problem list and
  // not a diff of an array.
  if (problems.length > 0) {
    throw new Error(`GraphQL documents that the schema does not accept:\n${formatProblems(problems)}`);
  }
  // Guards against the documents silently not being found.
  expect(operationNames).toContain('getCurrentUser');
});
