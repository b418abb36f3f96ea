import {
  GraphQLError,
  Kind,
  Lexer,
  Source,
  TokenKind,
  type ASTVisitor,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

/**
 * Bounds on a document, far above what the app sends, so a hostile one is refused with a 400 before
 * it costs the parser its stack or the executor its time.
 */
export const DOCUMENT_LIMITS = {
  /** Brackets, braces and parentheses open at once; the parser recurses once per level. */
  nesting: 32,
  tokens: 20_000,
  /** Fields inside fields, fragments followed. */
  depth: 20,
  /** Aliased fields in an operation, counted once for each time a fragment is spread. */
  aliases: 100,
};

export function limitError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT', http: { status: 400 } } });
}

const OPENING = new Set<string>([TokenKind.BRACE_L, TokenKind.BRACKET_L, TokenKind.PAREN_L]);
const CLOSING = new Set<string>([TokenKind.BRACE_R, TokenKind.BRACKET_R, TokenKind.PAREN_R]);

/**
 * What is wrong with a document's size or nesting, read token by token without parsing (the lexer
 * does not recurse); null when it is within bounds or does not lex, which the parser then answers.
 */
export function lexicalRefusal(source: string): string | null {
  const lexer = new Lexer(new Source(source));
  let open = 0;
  let tokens = 0;
  try {
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      tokens += 1;
      if (tokens > DOCUMENT_LIMITS.tokens) return `The document is too long: at most ${DOCUMENT_LIMITS.tokens} tokens are accepted`;
      if (OPENING.has(token.kind)) open += 1;
      else if (CLOSING.has(token.kind)) open -= 1;
      if (open > DOCUMENT_LIMITS.nesting) return `The document nests too deep: at most ${DOCUMENT_LIMITS.nesting} levels are accepted`;
    }
  } catch {
    return null;
  }
  return null;
}

type Measure = { depth: number; aliases: number };

/** What is wrong with a parsed document's depth or aliases (fragments followed, each measured once), or null. */
export function structuralRefusal(document: DocumentNode): string | null {
  const definitions = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) definitions.set(definition.name.value, definition);
  }
  const fragments = new Map<string, Measure>();
  const measuring = new Set<string>();

  const measure = (selectionSet: SelectionSetNode | undefined): Measure => {
    const total: Measure = { depth: 0, aliases: 0 };
    for (const selection of selectionSet?.selections ?? []) {
      let inner: Measure;
      if (selection.kind === Kind.FIELD) {
        const below = measure(selection.selectionSet);
        inner = { depth: below.depth + 1, aliases: below.aliases + (selection.alias ? 1 : 0) };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = measure(selection.selectionSet);
      } else {
        inner = measureFragment(selection.name.value);
      }
      total.depth = Math.max(total.depth, inner.depth);
      total.aliases += inner.aliases;
    }
    return total;
  };

  const measureFragment = (name: string): Measure => {
    const known = fragments.get(name);
    if (known) return known;
    // A cycle is refused by the standard rules; here it only must not loop.
    if (measuring.has(name)) return { depth: 0, aliases: 0 };
    measuring.add(name);
    const measured = measure(definitions.get(name)?.selectionSet);
    measuring.delete(name);
    fragments.set(name, measured);
    return measured;
  };

  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const { depth, aliases } = measure(definition.selectionSet);
    if (depth > DOCUMENT_LIMITS.depth) return `The operation is too deep: at most ${DOCUMENT_LIMITS.depth} levels of fields are accepted`;
    if (aliases > DOCUMENT_LIMITS.aliases) return `The operation has too many aliases: at most ${DOCUMENT_LIMITS.aliases} are accepted`;
  }
  return null;
}

/** The same bounds as a validation rule, for checking the app's own documents. */
export function DocumentLimitsRule(context: ValidationContext): ASTVisitor {
  return {
    Document(document) {
      const refusal = structuralRefusal(document);
      if (refusal) context.reportError(limitError(refusal));
      return false;
    },
  };
}
