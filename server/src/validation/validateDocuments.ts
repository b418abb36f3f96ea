import { readdirSync } from 'node:fs';
import path from 'node:path';

import { gqlPluckFromCodeStringSync } from '@graphql-tools/graphql-tag-pluck';
import {
  GraphQLError,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  UniqueFragmentNamesRule,
  UniqueOperationNamesRule,
  validate,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type Source,
} from 'graphql';

import { DocumentLimitsRule } from '../graphql/documentLimits';

export type SourceFile = { path: string; code: string };

export type DocumentProblem = { file: string; line: number | null; message: string };

export type ValidationReport = { operationNames: string[]; problems: DocumentProblem[] };

type ParsedDocument = { file: string; document: DocumentNode };

/**
 * Documents are checked one at a time, joined with the fragments they spread from other files.
 * One operation name may have several documents, and fragment files define fragments that only
 * other files use, so those three rules do not apply across files. The stand-in's own bounds apply,
 * so the app never sends what the service would refuse.
 */
const RULES = [
  ...specifiedRules.filter(
    (rule) => rule !== UniqueOperationNamesRule && rule !== UniqueFragmentNamesRule && rule !== NoUnusedFragmentsRule,
  ),
  DocumentLimitsRule,
];

const SOURCE_FILE = /\.tsx?$/;
const NOT_APP_CODE = /(\.test\.tsx?|\.d\.ts)$/;
const SKIPPED_DIRECTORIES = new Set(['node_modules', '__tests__', '__mocks__']);

/** The app's source files that may hold documents: TypeScript, tests left out. */
export function findSourceFiles(root: string): string[] {
  return readdirSync(root, { withFileTypes: true })
    .flatMap((entry) => {
      const entryPath = path.join(root, entry.name);
      if (entry.isDirectory()) return SKIPPED_DIRECTORIES.has(entry.name) ? [] : findSourceFiles(entryPath);
      return SOURCE_FILE.test(entry.name) && !NOT_APP_CODE.test(entry.name) ? [entryPath] : [];
    })
    .sort();
}

export function validateDocuments(schema: GraphQLSchema, files: readonly SourceFile[]): ValidationReport {
  const problems = new Map<string, DocumentProblem>();
  const report = (problem: DocumentProblem) =>
    problems.set(`${problem.file}:${problem.line}:${problem.message}`, problem);

  const documents = files.flatMap((file) => parseFile(file, report));
  const fragments = fragmentsByName(documents);
  for (const { file, document } of documents) {
    const joined: DocumentNode = {
      kind: Kind.DOCUMENT,
      definitions: [...document.definitions, ...missingFragments(document, file, fragments)],
    };
    for (const error of validate(schema, joined, RULES)) report(problemOf(error, file));
  }

  const operationNames = documents.flatMap(({ document }) =>
    document.definitions.flatMap((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION && definition.name ? [definition.name.value] : [],
    ),
  );
  return { operationNames, problems: [...problems.values()] };
}

export function formatProblems(problems: readonly DocumentProblem[]): string {
  return problems
    .map(({ file, line, message }) => `${file}${line === null ? '' : `:${line}`}: ${message}`)
    .join('\n');
}

function parseFile(file: SourceFile, report: (problem: DocumentProblem) => void): ParsedDocument[] {
  let sources: Source[];
  try {
    // Kept as written, so that lines in the document are lines in the file.
    sources = gqlPluckFromCodeStringSync(file.path, file.code, { skipIndent: true });
  } catch (error) {
    report({ file: file.path, line: null, message: `Could not read the file: ${String(error)}` });
    return [];
  }
  return sources.flatMap((source) => {
    try {
      return [{ file: file.path, document: parse(source) }];
    } catch (error) {
      if (!(error instanceof GraphQLError)) throw error;
      report(problemOf(error, file.path));
      return [];
    }
  });
}

/** Each name's definitions, by the file they are in. */
function fragmentsByName(documents: readonly ParsedDocument[]): Map<string, Map<string, FragmentDefinitionNode>> {
  const byName = new Map<string, Map<string, FragmentDefinitionNode>>();
  for (const { file, document } of documents) {
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
      const byFile = byName.get(definition.name.value) ?? new Map<string, FragmentDefinitionNode>();
      if (!byFile.has(file)) byFile.set(file, definition);
      byName.set(definition.name.value, byFile);
    }
  }
  return byName;
}

/**
 * The fragments a document spreads but does not define, followed through the fragments they spread.
 * A definition in the same file wins; otherwise the first file that defines the name does.
 */
function missingFragments(
  document: DocumentNode,
  file: string,
  fragments: Map<string, Map<string, FragmentDefinitionNode>>,
): FragmentDefinitionNode[] {
  const defined = new Set(
    document.definitions.flatMap((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : [],
    ),
  );
  const added: FragmentDefinitionNode[] = [];
  const pending: DefinitionNode[] = [...document.definitions];
  while (pending.length > 0) {
    const definition = pending.pop()!;
    for (const name of spreadNames(definition)) {
      if (defined.has(name)) continue;
      defined.add(name);
      const byFile = fragments.get(name);
      const fragment = byFile?.get(file) ?? byFile?.values().next().value;
      if (fragment) {
        added.push(fragment);
        pending.push(fragment);
      }
    }
  }
  return added;
}

function spreadNames(definition: DefinitionNode): string[] {
  const names: string[] = [];
  visit(definition, { FragmentSpread: (node) => void names.push(node.name.value) });
  return names;
}

/** Locates an error in the file of the node it is about, which may be a fragment from another file. */
function problemOf(error: GraphQLError, fallbackFile: string): DocumentProblem {
  const source = error.source;
  const location = error.locations?.[0];
  if (!source || !location) return { file: fallbackFile, line: null, message: error.message };
  return { file: source.name, line: source.locationOffset.line + location.line - 1, message: error.message };
}
