/** @jest-environment node */
import { buildSchema } from 'graphql';

import { formatProblems, validateDocuments, type SourceFile } from './validateDocuments';

const schema = buildSchema(`
  type Query { me: Me }
  type Mutation { signOut: Me }
  type Me { id: ID!, user: User }
  type User { id: ID!, firstName: String, fullName: String }
`);

const fragmentsFile: SourceFile = {
  path: 'src/feature/fragments.ts',
  code: `import { gql } from '@apollo/client';

export const userFields = gql\`
  fragment userFields on User {
    id
    firstName
  }
\`;
`,
};

const query = (name: string, selection: string): SourceFile => ({
  path: `src/feature/${name}.ts`,
  code: `import { gql } from '@apollo/client';
import { userFields } from './fragments';

export const ${name} = gql\`
  query ${name} {
    me {
      ${selection}
    }
  }
  \${userFields}
\`;
`,
});

describe('validateDocuments', () => {
  it('accepts documents whose fragments live in other files, and one operation name in several documents', () => {
    const report = validateDocuments(schema, [
      fragmentsFile,
      query('getCurrentUser', 'id user { ...userFields }'),
      { ...query('getCurrentUser', 'id user { fullName ...userFields }'), path: 'src/other/queries.tsx' },
    ]);

    expect(formatProblems(report.problems)).toBe('');
    // Names are not deduplicated: two documents with one name give two entries.
    expect(report.operationNames).toEqual(['getCurrentUser', 'getCurrentUser']);
  });

  // The unclosed `user {` is noticed only at a brace on a later line, so that case accepts any
  // line number.
  it.each([
    ['a mistyped field', 'id user { fulName }', /src\/feature\/getBroken\.ts:7: Cannot query field "fulName" on type "User"/],
    ['an unknown fragment', 'id user { ...missingFields }', /getBroken\.ts:7: Unknown fragment "missingFields"/],
    ['a syntax error', 'id user { ', /getBroken\.ts:\d+: Syntax Error/],
  ])('reports %s with the file and line', (_case, selection, expected) => {
    const { problems } = validateDocuments(schema, [fragmentsFile, query('getBroken', selection)]);

    expect(formatProblems(problems)).toMatch(expected);
  });

  it("reports a fault in a shared fragment once, in the fragment's own file", () => {
    const brokenFragments = { ...fragmentsFile, code: fragmentsFile.code.replace('firstName', 'firstNme') };
    // The fragment is checked with its own file and again with each query; the three equal errors
    // share one file, line and message key, so one remains.
    const { problems } = validateDocuments(schema, [
      brokenFragments,
      query('getA', 'user { ...userFields }'),
      query('getB', 'user { ...userFields }'),
    ]);

    expect(formatProblems(problems)).toBe(
      'src/feature/fragments.ts:6: Cannot query field "firstNme" on type "User". Did you mean "firstName"?',
    );
  });
});
